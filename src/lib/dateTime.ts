// A calendar date, optionally "T" or a space and a time with optional seconds and fraction,
// optionally "Z" or a ±hh:mm offset. Nothing else is read: the built-in Date parser accepts
// many other texts and reads date-only texts as UTC. Read by hand, one character at a time: a
// feed has thousands of kick-offs, and a regular expression's captures cost a string each.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (years 0 to 9999). */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The value of `count` ASCII digits at `at`, or -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * A strict ISO-8601 date or date-time in ms since the epoch: with "Z" or an offset it names that
 * instant, without one it is local time (date-only texts too). Any other text, or a field out of
 * range, gives undefined.
 */
export function parseDateTimeMs(text: string): number | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let offsetMinutes: number | undefined;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if (separator !== 84 && separator !== 32) return undefined; // "T" or a space
    hour = digits(text, 11, 2);
    minute = text.charCodeAt(13) === 58 ? digits(text, 14, 2) : -1;
    if (hour < 0 || minute < 0 || hour > 23 || minute > 59) return undefined;
    let at = 16;
    if (text.charCodeAt(at) === 58) {
      second = digits(text, at + 1, 2);
      if (second < 0 || second > 59) return undefined;
      at += 3;
      const mark = text.charCodeAt(at);
      if (mark === 46 || mark === 44) {
        // "." or ",", then at least one digit; only the first three count.
        const from = ++at;
        let scale = 100;
        for (; at < length; at++) {
          const code = text.charCodeAt(at) - 48;
          if (code < 0 || code > 9) break;
          ms += code * scale;
          scale /= 10;
          if (scale < 1) scale = 0;
        }
        if (at === from) return undefined;
      }
    }
    if (at < length) {
      const zone = text.charCodeAt(at);
      if (zone === 90 && at + 1 === length) {
        offsetMinutes = 0; // "Z"
      } else if ((zone === 43 || zone === 45) && at + 6 === length) {
        const offsetHours = digits(text, at + 1, 2);
        const offsetMins = text.charCodeAt(at + 3) === 58 ? digits(text, at + 4, 2) : -1;
        if (offsetHours < 0 || offsetMins < 0 || offsetHours > 23 || offsetMins > 59) {
          return undefined;
        }
        offsetMinutes = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetMins);
      } else {
        return undefined;
      }
    }
  }

  if (offsetMinutes === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year < 100) local.setFullYear(year); // the constructor takes 0-99 as 1900-1999
    return local.getTime();
  }
  const utc =
    daysFromEpoch(year, month, day) * DAY_MS +
    (hour * 60 + minute) * MINUTE_MS +
    second * 1000 +
    ms;
  return utc - offsetMinutes * MINUTE_MS;
}

/** `parseDateTimeMs` as a `Date`. */
export function parseDateTime(text: string): Date | undefined {
  const ms = parseDateTimeMs(text);
  return ms === undefined ? undefined : new Date(ms);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time with six fractional digits and no offset: 2025-01-31T18:05:09.123000. */
export function formatLocalDateTime(ms: number): string {
  const t = new Date(ms);
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` +
    `T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}` +
    `.${pad(t.getMilliseconds(), 3)}000`
  );
}
