import { parseDateTime } from '@/lib/dateTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How old an article is, from its created_at text and `now` (ms since the epoch): "" for no
 * text, the text itself when it is not a date-time, else "Just now" (a future time too),
 * minutes, hours, "Yesterday", days, and past a week the local date as 5/3/2025.
 */
export function ageText(createdAt: string | undefined, now: number): string {
  if (createdAt === undefined || createdAt === '') return '';
  const at = parseDateTime(createdAt);
  if (at === undefined) return createdAt;
  const d = now - at.getTime();
  if (d < MINUTE) return 'Just now';
  const minutes = Math.trunc(d / MINUTE);
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const hours = Math.trunc(d / HOUR);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  if (hours < 48) return 'Yesterday';
  const days = Math.trunc(d / DAY);
  if (days < 7) return `${days} days ago`;
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}
