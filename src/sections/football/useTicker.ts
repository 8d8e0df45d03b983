/*
 * Re-renders its component with a fresh clock time at each interval: every tick stores the time,
 * then schedules the next.
 */
import { useEffect, useState } from 'react';

import type { Clock } from '@/platform/types';

/** The clock's time, read again every `intervalMs` while `running`. */
export function useTicker(clock: Clock, intervalMs: number, running: boolean, first: number) {
  const [now, setNow] = useState(first);
  useEffect(() => {
    if (!running) return;
    let timer = clock.setTimeout(function tick() {
      setNow(clock.now());
      timer = clock.setTimeout(tick, intervalMs);
    }, intervalMs);
    // Each tick reassigns timer, so this cancels the latest pending timeout and ends the chain.
    return () => clock.clearTimeout(timer);
  }, [clock, intervalMs, running]);
  return now;
}
