/** The app's own native channels ("com.tamlo.app/…"), each with named methods. */
export interface MethodChannels {
  /**
   * Calls `method` on `channel`. Rejects with `MissingPluginError` when nothing handles the
   * channel on this platform, and with `PlatformChannelError` when the handler reports one.
   */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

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
