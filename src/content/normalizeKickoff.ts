import type { JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import { parseDecimalInt } from './decimalInt';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { pick, textForm } = jsonReaders;

// Larger numbers are milliseconds since the epoch, smaller ones seconds.
const LARGEST_SECONDS = 999_999_999_999;
const LARGEST_DATE_MS = 8_640_000_000_000_000;
const DAY_MS = 86_400_000;
// Instants whose ISO text has a four-digit year (0000 to 9999), the only ones it parses back from.
const FIRST_FOUR_DIGIT_YEAR_MS = -62_167_219_200_000;
const FIRST_FIVE_DIGIT_YEAR_MS = 253_402_300_800_000;

/**
 * The kick-off of a match object from "start_at" / "startAt" in milliseconds since the epoch:
 * numbers as they are (cut to an integer), other values through their text form as a decimal
 * integer; small values are seconds. 0 or an unreadable value gives undefined. Throws a
 * RangeError for a timestamp outside the dates that can be written. Ignores "date".
 */
export function startMs(match: JsonObject): number | undefined {
  const start = pick(match, 'start_at', 'startAt');
  if (start === undefined) return undefined;
  const n = typeof start === 'number' ? Math.trunc(start) : parseDecimalInt(textForm(start));
  if (n === undefined || n === 0) return undefined;
  const ms = n > LARGEST_SECONDS ? n : n * 1000;
  if (!(Math.abs(ms) <= LARGEST_DATE_MS)) {
    throw new RangeError(`Kick-off time ${n} is out of range.`);
  }
  return ms;
}

/**
 * Whether the ISO text of `ms` reads back as the same instant: only texts with a four-digit year
 * do, so a kick-off in year 10000 or before year 0 keeps its text but has no instant.
 */
export function isoTextReadsBack(ms: number): boolean {
  return ms >= FIRST_FOUR_DIGIT_YEAR_MS && ms < FIRST_FIVE_DIGIT_YEAR_MS;
}

// Feeds list many matches on the same day: the date part of the last day is kept.
let lastDay = NaN;
let lastDatePart = '';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** `new Date(ms).toISOString()` for an integer `ms` within the dates that can be written. */
export function isoText(ms: number): string {
  const day = Math.floor(ms / DAY_MS);
  if (day !== lastDay) {
    const text = new Date(day * DAY_MS).toISOString();
    lastDatePart = text.slice(0, text.indexOf('T') + 1);
    lastDay = day;
  }
  let rest = ms - day * DAY_MS;
  const hours = Math.floor(rest / 3_600_000);
  rest -= hours * 3_600_000;
  const minutes = Math.floor(rest / 60_000);
  rest -= minutes * 60_000;
  const seconds = Math.floor(rest / 1000);
  const millis = rest - seconds * 1000;
  const fraction = millis < 10 ? `00${millis}` : millis < 100 ? `0${millis}` : `${millis}`;
  return `${lastDatePart}${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}.${fraction}Z`;
}

/**
 * The kick-off text of a match object: a non-empty "date" as is (not checked), otherwise
 * "start_at" / "startAt" as epoch seconds or milliseconds written as UTC ISO-8601 text.
 * Throws a RangeError for a timestamp outside the dates that can be written.
 */
export function normalizeKickoff(match: JsonObject): string | undefined {
  const date = match['date'];
  if (typeof date === 'string' && date !== '') return date;
  const ms = startMs(match);
  return ms === undefined ? undefined : isoText(ms);
}
