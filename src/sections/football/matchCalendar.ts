import type { FootballMatch } from '@/content/FootballMatch';
import type { CalendarEvent } from '@/platform/types';

/** A match is booked for two hours: ninety minutes, the break and some added time. */
export const MATCH_EVENT_MS = 2 * 60 * 60 * 1000;
const UID_DOMAIN = 'tivra-stream';

/** FNV-1a, 32 bits, in hex: short, stable, and the same on every platform. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (const unit of new TextEncoder().encode(text)) {
    hash ^= unit;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The match as a calendar event, or undefined without a usable kick-off. Its UID stays the
 * same for the same match, so a second download updates the event instead of adding another:
 * the id and the feed it came from, else the teams and the kick-off.
 */
export function matchCalendarEvent(
  match: FootballMatch,
  feedUrl: string | undefined,
  address: string | undefined,
): CalendarEvent | undefined {
  const start = match.kickoffTime;
  if (start === undefined || Number.isNaN(start.getTime())) return undefined;
  const home = (match.homeName ?? '').trim() || 'Home';
  const away = (match.awayName ?? '').trim() || 'Away';
  const id = match.id?.trim() ?? '';
  const uid =
    id !== ''
      ? `match-${id}${feedUrl ? `-${shortHash(feedUrl)}` : ''}@${UID_DOMAIN}`
      : `match-${shortHash(`${home}\n${away}\n${start.toISOString()}`)}@${UID_DOMAIN}`;
  const league = (match.league ?? '').trim();
  return {
    uid,
    title: `${home} vs ${away}`,
    start,
    end: new Date(start.getTime() + MATCH_EVENT_MS),
    ...(league !== '' ? { location: league } : {}),
    ...(id !== '' && address ? { url: address } : {}),
  };
}
