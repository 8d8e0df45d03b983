/** The app's own native channels ("com.tamlo.app/…"), each with named methods. */
export interface MethodChannels {
  /**
   * Calls `method` on `channel`. Rejects with `MissingPluginError` when nothing handles the
   * channel on this platform, and with `PlatformChannelError` when the handler reports one.
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Calls that the platform side of `channel` makes on the app (the player's star). One
   * handler per channel, replaced by the next; the returned function removes it. Absent where
   * the platform never calls the app.
   */
  onCall?(channel: string, handler: PlatformCallHandler): () => void;
}

/** A call from the platform side; its arguments crossed a channel, so nothing is assumed. */
export type PlatformCallHandler = (method: string, args: unknown) => void;

/** No handler for the channel or method on this platform. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The handler ran and reported an error. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}
