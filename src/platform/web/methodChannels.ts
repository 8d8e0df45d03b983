import { MissingPluginError, type MethodChannels } from '../types/methodChannels';

export type WebChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** Channels answered in the page itself; a channel with no handler is a missing plugin. */
export class WebMethodChannels implements MethodChannels {
  private readonly handlers = new Map<string, WebChannelHandler>();

  handle(channel: string, handler: WebChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }
}
