import { ArgumentError } from '../../src/lib/errors';

export const MAX_DELAY_MS = 60_000;

/** Failures a request can ask for with its query string. */
export type Faults = {
  /** An error status to answer with instead of the body. */
  readonly status?: number;
  /** Wait before answering; at most MAX_DELAY_MS. */
  readonly delayMs: number;
  /** Close the connection without an answer. */
  readonly drop: boolean;
  /** Answer with a damaged envelope. */
  readonly corrupt: boolean;
  /** Answer 200 with an empty body. */
  readonly empty: boolean;
};

function flag(query: URLSearchParams, name: string): boolean {
  const value = query.get(name);
  if (value === null || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new ArgumentError(`"${name}" must be 1 or 0.`);
}

/** The faults of a query string. Other parameters are ignored; a malformed switch is an error. */
export function parseFaults(query: URLSearchParams): Faults {
  let status: number | undefined;
  const statusText = query.get('status');
  if (statusText !== null) {
    status = /^\d{3}$/.test(statusText) ? Number(statusText) : NaN;
    if (!(status >= 400 && status <= 599)) {
      throw new ArgumentError('"status" must be an error status from 400 to 599.');
    }
  }
  let delayMs = 0;
  const delayText = query.get('delayMs');
  if (delayText !== null) {
    if (!/^\d{1,9}$/.test(delayText)) {
      throw new ArgumentError('"delayMs" must be a whole number of milliseconds.');
    }
    delayMs = Math.min(Number(delayText), MAX_DELAY_MS);
  }
  return {
    status,
    delayMs,
    drop: flag(query, 'drop'),
    corrupt: flag(query, 'corrupt'),
    empty: flag(query, 'empty'),
  };
}
