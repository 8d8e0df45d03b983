import type { FootballMatch } from '../../content/FootballMatch';
import { parseDateTime } from '../../content';

/** The en dash shown when a match has nothing better to say. */
export const NO_STATUS = '–';

/** A date text as local kick-off time, "7:05 PM"; undefined when it does not parse. */
export function kickoffTimeText(date: string): string | undefined {
  const at = parseDateTime(date);
  if (at === undefined) return undefined;
  const hours = at.getHours();
  const h = hours % 12 === 0 ? 12 : hours % 12;
  const mm = String(at.getMinutes()).padStart(2, '0');
  return `${h}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The short status of a match: "VS", the score with ":" as " - ", "LIVE", the local kick-off
 * time, or an en dash. `now` is in ms since the epoch.
 */
export function matchStatusLabel(match: FootballMatch, now: number): string {
  const score = (match.score ?? '').trim();
  if (score !== '') {
    const lower = score.toLowerCase();
    if (lower === 'vs' || lower === 'v') return 'VS';
    // A score of "live" says the match is live; the steps below show that.
    if (lower !== 'live') return score.replaceAll(':', ' - ');
  }
  if (match.isLiveNow(now)) return 'LIVE';
  const date = match.date ?? '';
  if (date !== '') {
    const time = kickoffTimeText(date);
    if (time !== undefined) return time;
  }
  return NO_STATUS;
}
