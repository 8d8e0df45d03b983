/** How a kick-off is written: the zone and clock to write it in (the device's by default). */
export type KickoffFormat = {
  /** An IANA zone such as "Europe/London"; the device's zone when absent. */
  readonly timeZone?: string;
  /** A 12-hour clock with AM/PM; the device's preference when absent. */
  readonly hour12?: boolean;
};

/** Whether the device writes times on a 12-hour clock (its locale's hour cycle). */
export function deviceUses12HourClock(): boolean {
  try {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle !== undefined)
      return options.hourCycle === 'h11' || options.hourCycle === 'h12';
    return options.hour12 === true;
  } catch {
    return false;
  }
}

type Fields = {
  weekday: string;
  day: string;
  month: string;
  year: string;
  hour: number;
  minute: number;
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function fieldsAt(ms: number, timeZone: string | undefined): Fields {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    // English names, the hour on a 0-23 clock: the pieces are put together below.
    formatter = new Intl.DateTimeFormat('en-GB', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...(timeZone ? { timeZone } : {}),
    });
    formatters.set(key, formatter);
  }
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(ms)) parts[part.type] = part.value;
  return {
    weekday: parts['weekday'] ?? '',
    day: parts['day'] ?? '',
    month: parts['month'] ?? '',
    year: parts['year'] ?? '',
    hour: Number(parts['hour'] ?? 0) % 24,
    minute: Number(parts['minute'] ?? 0),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "19:30", or "7:30 PM" on a 12-hour clock. */
export function formatClockTime(ms: number, format: KickoffFormat = {}): string {
  const { hour, minute } = fieldsAt(ms, format.timeZone);
  if (!(format.hour12 ?? deviceUses12HourClock())) return `${two(hour)}:${two(minute)}`;
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * "Sat 20 Dec · 19:30": the weekday, the date and the time in the zone asked for, with the year
 * ("Sat 20 Dec 2027 · 19:30") when it is not the year of `now` there.
 */
export function formatKickoffLine(
  ms: number,
  format: KickoffFormat = {},
  now: number = Date.now(),
): string {
  const { weekday, day, month, year } = fieldsAt(ms, format.timeZone);
  const date =
    year === fieldsAt(now, format.timeZone).year ? `${day} ${month}` : `${day} ${month} ${year}`;
  return `${weekday} ${date} · ${formatClockTime(ms, format)}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, hours and minutes: "2 d 3 h", "2 h 15 min", "20 min" (the two largest units). */
function spanText(ms: number): string {
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms % DAY) / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  if (days > 0) return hours > 0 ? `${days} d ${hours} h` : `${days} d`;
  if (hours > 0) return minutes > 0 ? `${hours} h ${minutes} min` : `${hours} h`;
  return `${minutes} min`;
}

/** Beyond this a count of days says little: the date says it. */
export const DISTANCE_LIMIT_MS = 28 * DAY;

/**
 * How far a kick-off is from `now`: "in 2 h 15 min", "started 20 min ago"; undefined four weeks
 * or more away either side, where the kick-off's date alone tells it.
 */
export function kickoffDistance(kickoffMs: number, now: number): string | undefined {
  const ahead = kickoffMs - now;
  if (Math.abs(ahead) >= DISTANCE_LIMIT_MS) return undefined;
  if (ahead > 0) return ahead < MINUTE ? 'in less than a minute' : `in ${spanText(ahead)}`;
  const since = -ahead;
  return since < MINUTE ? 'started just now' : `started ${spanText(since)} ago`;
}
