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
  const ms = match.kickoffAt;
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

/** A stretch of time that no zone changes its offset twice within. */
const STRETCH_MS = 3 * 60 * 60 * 1000;

/**
 * `localDayKey` for many instants: formatting a date is slow, and a big feed has thousands of
 * kick-offs. A stretch whose two ends fall on the same day is on that day throughout.
 */
function dayKeysIn(timeZone: string | undefined): (ms: number) => string {
  const byStretch = new Map<number, string | null>();
  return (ms) => {
    const stretch = Math.floor(ms / STRETCH_MS);
    let key = byStretch.get(stretch);
    if (key === undefined) {
      const first = localDayKey(stretch * STRETCH_MS, timeZone);
      const last = localDayKey((stretch + 1) * STRETCH_MS - 1, timeZone);
      key = first === last ? first : null;
      byStretch.set(stretch, key);
    }
    return key ?? localDayKey(ms, timeZone);
  };
}

export type DayChoice = { readonly key: string; readonly label: string };

/** The days the matches kick off on, in order, labelled from `now`'s day. */
export function matchDays(
  matches: readonly FootballMatch[],
  now: number,
  timeZone?: string,
): DayChoice[] {
  const keys = new Set<string>();
  const dayKey = dayKeysIn(timeZone);
  for (const match of matches) {
    const ms = kickoffMs(match);
    if (ms !== undefined) keys.add(dayKey(ms));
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
  const dayKey = dayKeysIn(timeZone);
  return matches.filter((match) => {
    if (filter.league && (match.league ?? '').trim() !== filter.league) return false;
    if (!filter.day) return true;
    const ms = kickoffMs(match);
    return ms !== undefined && dayKey(ms) === filter.day;
  });
}
