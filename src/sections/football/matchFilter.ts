import type { FootballMatch } from '@/content/FootballMatch';
import { dayKeyLabel, isDayKey, localDayKey } from '@/lib/localDays';

/** The list's filter, as the address carries it; an absent part is "All". */
export type MatchFilter = { readonly day?: string; readonly league?: string };

/** A filter read from the address: a day that is not a date, or a blank league, counts as none. */
export function readMatchFilter(params: {
  readonly day?: unknown;
  readonly league?: unknown;
}): MatchFilter {
  const day = typeof params.day === 'string' && isDayKey(params.day) ? params.day : undefined;
  const league =
    typeof params.league === 'string' && params.league.trim() !== ''
      ? params.league.trim()
      : undefined;
  return { ...(day ? { day } : {}), ...(league ? { league } : {}) };
}

function kickoffMs(match: FootballMatch): number | undefined {
  const ms = match.kickoffTime?.getTime();
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

export type DayChoice = { readonly key: string; readonly label: string };

/** The days the matches kick off on, in order, labelled from `now`'s day. */
export function matchDays(
  matches: readonly FootballMatch[],
  now: number,
  timeZone?: string,
): DayChoice[] {
  const keys = new Set<string>();
  for (const match of matches) {
    const ms = kickoffMs(match);
    if (ms !== undefined) keys.add(localDayKey(ms, timeZone));
  }
  const today = localDayKey(now, timeZone);
  return [...keys].sort().map((key) => ({ key, label: dayKeyLabel(key, today) }));
}

/** The leagues of the matches, trimmed, once each, in list order. */
export function matchLeagues(matches: readonly FootballMatch[]): string[] {
  const leagues: string[] = [];
  for (const match of matches) {
    const league = (match.league ?? '').trim();
    if (league !== '' && !leagues.includes(league)) leagues.push(league);
  }
  return leagues;
}

/**
 * The matches the filter keeps: on its day (matches without a readable kick-off only under all
 * days) and of its league.
 */
export function filterMatches(
  matches: readonly FootballMatch[],
  filter: MatchFilter,
  timeZone?: string,
): readonly FootballMatch[] {
  if (!filter.day && !filter.league) return matches;
  return matches.filter((match) => {
    if (filter.league && (match.league ?? '').trim() !== filter.league) return false;
    if (!filter.day) return true;
    const ms = kickoffMs(match);
    return ms !== undefined && localDayKey(ms, timeZone) === filter.day;
  });
}
