/** Calendar days in a time zone (the device's unless given), as "2027-01-05" keys. */

const keyFormatters = new Map<string, Intl.DateTimeFormat>();

function keyFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const zone = timeZone ?? '';
  let formatter = keyFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      ...(timeZone ? { timeZone } : {}),
    });
    keyFormatters.set(zone, formatter);
  }
  return formatter;
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The day `ms` falls on where the clock is read: "2027-01-05". */
export function localDayKey(ms: number, timeZone?: string): string {
  if (timeZone === undefined) {
    // The device's zone is the one the date's own fields are read in, and reading them costs a
    // small part of formatting: a big feed asks for hundreds of days.
    const date = new Date(ms);
    const year = date.getFullYear();
    if (year >= 1000 && year <= 9999) {
      return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    }
  }
  const parts: Record<string, string> = {};
  for (const part of keyFormatter(timeZone).formatToParts(ms)) parts[part.type] = part.value;
  return `${parts['year']}-${parts['month']}-${parts['day']}`;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/u;

/** Whether a text is a day key of a real date ("2027-02-30" is not). */
export function isDayKey(text: string): boolean {
  const found = DAY_KEY.exec(text);
  if (!found) return false;
  const date = new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The calendar day after a key's: days are counted on the calendar, not in 24 hours. */
export function nextDayKey(key: string): string {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

// Written from tables, as en-GB writes them: a first formatter costs the start about as much as
// a whole list's records, and the day strip is on the first screen.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

/** "Today", "Tomorrow", else "Mon 5 Jan". */
export function dayKeyLabel(key: string, todayKey: string): string {
  if (key === todayKey) return 'Today';
  if (key === nextDayKey(todayKey)) return 'Tomorrow';
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${WEEKDAYS[date.getUTCDay()]} ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}`;
}
