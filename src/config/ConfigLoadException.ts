/** A configuration failure meant for the user: `message` is shown as is. */
export class ConfigLoadException extends Error {
  override name = 'ConfigLoadException';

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
