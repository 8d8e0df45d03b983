import {
  MissingPluginError,
  type MethodChannels,
  type PlatformCallHandler,
} from '../types/methodChannels';

export type WebChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** Channels answered in the page itself; a channel with no handler is a missing plugin. */
export class WebMethodChannels implements MethodChannels {
  private readonly handlers = new Map<string, WebChannelHandler>();
  private readonly appHandlers = new Map<string, PlatformCallHandler>();

  handle(channel: string, handler: WebChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }

  onCall(channel: string, handler: PlatformCallHandler): () => void {
    this.appHandlers.set(channel, handler);
    return () => {
      if (this.appHandlers.get(channel) === handler) this.appHandlers.delete(channel);
    };
  }

  /** A call of the web side on the app; dropped when the app listens to no such channel. */
  callApp(channel: string, method: string, args: unknown): void {
    this.appHandlers.get(channel)?.(method, args);
  }
}
