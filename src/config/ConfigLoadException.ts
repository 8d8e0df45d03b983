import { errorText, UserFacingError } from '@/lib/errors';

/** A configuration failure meant for the user: `message` is shown as is. */
export class ConfigLoadException extends UserFacingError {
  override name = 'ConfigLoadException';

  constructor(
    message: string,
    cause?: unknown,
    /** The saved configuration was read, and there was none to fall back on. */
    readonly noSavedConfig = false,
  ) {
    super(message, cause);
  }
}

/**
 * `error` as a failure that found no saved configuration to fall back on; a
 * `ConfigLoadException` keeps its message and cause, anything else becomes the cause.
 */
export function withNoSavedConfig(error: unknown): ConfigLoadException {
  if (error instanceof ConfigLoadException) {
    if (error.noSavedConfig) return error;
    const marked = new ConfigLoadException(error.message, error.cause, true);
    if (error.stack !== undefined) marked.stack = error.stack;
    return marked;
  }
  return new ConfigLoadException(errorText(error), error, true);
}
