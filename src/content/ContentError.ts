/** A content failure meant for the user: `message` is shown as is. */
export class ContentError extends Error {
  override name = 'ContentError';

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
