import { parseDateTime } from '@/lib/dateTime';
import type { FootballMatch } from './FootballMatch';

const two = (value: number) => String(value).padStart(2, '0');

function localKickoff(dateText: string): Date {
  const date = parseDateTime(dateText);
  if (date === undefined) throw new RangeError(`Not a date-time: ${JSON.stringify(dateText)}.`);
  return date;
}

/** "05/03/2025": day and month with two digits, in local time. Throws RangeError when unparsable. */
export function formatKickoffDate(dateText: string): string {
  const date = localKickoff(dateText);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "7:05 PM": 12-hour clock, no leading zero on the hour. Throws RangeError when unparsable. */
export function formatKickoffTime(dateText: string): string {
  const date = localKickoff(dateText);
  const hours = date.getHours();
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${h}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function tryFormat(format: (text: string) => string, text: string): string | undefined {
  try {
    return format(text);
  } catch {
    return undefined;
  }
}

/**
 * The score as the cards write it ("2:1" is "2 - 1"), or undefined when the feed gives none:
 * an empty score, or one of the words that feeds put there instead ("vs", "v", "live").
 */
export function matchScore(match: FootballMatch): string | undefined {
  const score = (match.score ?? '').trim();
  if (score === '') return undefined;
  const lower = score.toLowerCase();
  if (lower === 'vs' || lower === 'v' || lower === 'live') return undefined;
  return score.replaceAll(':', ' - ');
}

/**
 * The short status of a highlight or match card: a score, "VS", "LIVE", a time or "–"; with
 * `hideScore`, what it would be without a score.
 */
export function matchStatusLabel(
  match: FootballMatch,
  now: number = Date.now(),
  hideScore = false,
): string {
  const score = hideScore ? undefined : matchScore(match);
  if (score !== undefined) return score;
  const lower = (match.score ?? '').trim().toLowerCase();
  if (lower === 'vs' || lower === 'v') return 'VS';
  if (match.isLiveNow(now)) return 'LIVE';
  const date = match.date ?? '';
  if (date !== '') {
    const time = tryFormat(formatKickoffTime, date);
    if (time !== undefined) return time;
  }
  return '–';
}

export type MatchBadge = 'live' | 'soon' | 'scheduled';

/** The card's status badge at `now`. */
export function matchBadge(match: FootballMatch, now: number): MatchBadge {
  if (match.isLiveNow(now)) return 'live';
  if (match.isStartingSoon(now)) return 'soon';
  return 'scheduled';
}

export const BADGE_TEXT: Record<MatchBadge, string> = {
  live: 'LIVE',
  soon: 'SOON',
  scheduled: 'SCHEDULED',
};

/** What the card's centre column shows. */
export type KickoffCentre =
  | { readonly kind: 'none'; readonly text: '-' }
  | { readonly kind: 'raw'; readonly text: string }
  | { readonly kind: 'dateTime'; readonly date: string; readonly time: string };

export function kickoffCentre(match: FootballMatch): KickoffCentre {
  const text = match.date ?? '';
  if (text === '') return { kind: 'none', text: '-' };
  const date = tryFormat(formatKickoffDate, text);
  const time = tryFormat(formatKickoffTime, text);
  if (date === undefined || time === undefined) return { kind: 'raw', text };
  return { kind: 'dateTime', date, time };
}
