import { useEffect } from 'react';

import { matchById, useContentServices } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { usePlatform } from '@/platform/PlatformContext';

// Platform timers cap their delay at about 24.8 days; a later kick-off re-arms on the way.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * At kick-off, looks the match up once by its id (the football lists updated first, sharing
 * any load under way) and hands over the match as it now is, or the page's own when the
 * lookup fails or finds nothing. Nothing for a match without an id or a usable kick-off.
 */
export function useKickoffTurn(
  match: FootballMatch,
  waiting: boolean,
  onKickoff: (match: FootballMatch) => void,
): void {
  const { clock } = usePlatform();
  const services = useContentServices();
  useEffect(() => {
    const kickoff = match.kickoffTime?.getTime();
    const id = match.id?.trim() ?? '';
    if (!waiting || kickoff === undefined || id === '') return undefined;
    let cancelled = false;
    let timer: unknown;
    const turn = async () => {
      let current = match;
      try {
        const config = await services.config.current();
        const urls = config.football.map((source) => source.url);
        await Promise.all(urls.map((url) => services.lists.update('matches', url)));
        const found = await services.queryClient.fetchQuery({
          ...matchById(services, id),
          staleTime: 0,
        });
        if (found) current = found;
      } catch {
        // The page's own match, as it stands now.
      }
      if (!cancelled) onKickoff(current);
    };
    const arm = () => {
      // Live once the clock is past kick-off, not at it.
      const wait = kickoff + 1 - clock.now();
      if (wait > LONGEST_TIMER_MS) {
        timer = clock.setTimeout(arm, LONGEST_TIMER_MS);
        return;
      }
      timer = clock.setTimeout(
        () => {
          turn().catch(() => undefined);
        },
        Math.max(0, wait),
      );
    };
    arm();
    return () => {
      cancelled = true;
      clock.clearTimeout(timer);
    };
  }, [match, waiting, clock, services, onKickoff]);
}
