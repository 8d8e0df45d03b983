import { type JsonObject, pick, textForm } from './json';
import { parseDecimalInt } from '../../decimalInt';

// Larger numbers are milliseconds since the epoch, smaller ones seconds.
const LARGEST_SECONDS = 999_999_999_999;
const LARGEST_DATE_MS = 8_640_000_000_000_000;

/**
 * The kick-off text of a match object: a non-empty "date" as is (not checked), otherwise
 * "start_at" / "startAt" as epoch seconds or milliseconds written as UTC ISO-8601 text.
 * Throws a RangeError for a timestamp outside the dates that can be written.
 */
export function normalizeKickoff(match: JsonObject): string | undefined {
  const date = match['date'];
  if (typeof date === 'string' && date !== '') return date;

  const start = pick(match, 'start_at', 'startAt');
  if (start === undefined) return undefined;
  const n = typeof start === 'number' ? Math.trunc(start) : parseDecimalInt(textForm(start));
  if (n === undefined || n === 0) return undefined;

  const ms = n > LARGEST_SECONDS ? n : n * 1000;
  if (!(Math.abs(ms) <= LARGEST_DATE_MS)) {
    throw new RangeError(`Kick-off time ${n} is out of range.`);
  }
  return new Date(ms).toISOString();
}
