import { useEffect, useState } from 'react';

/** Time the page waits at most for an idle moment. */
const IDLE_WAIT_MS = 1000;

/**
 * True once the page has had an idle moment after it opened: rows drawn ahead of the first key
 * then cost no frame of the page's opening.
 */
export function useDrawAhead(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), IDLE_WAIT_MS);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }, []);
  return idle;
}
