/** Malformed input: a payload, a document or a text that cannot be read. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Inconsistent setup, such as key parts that do not fit together. */
export class StateError extends Error {
  override name = 'StateError';
}

/** An argument outside the range a call accepts. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A failure meant for the user: `message` is shown as is, and is also its text form. */
export class UserFacingError extends Error {
  override name = 'UserFacingError';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The readable text of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** A wait that ran past its limit. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** The log form of an error: prefix, text, a newline and the stack trace. */
export function errorLogLine(prefix: string, error: unknown): string {
  const trace = error instanceof Error && error.stack ? error.stack : '';
  return `${prefix}${errorText(error)}\n${trace}`;
}
