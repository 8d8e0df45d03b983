import type { MethodChannels } from '@/platform/types';

export const BACKGROUND_CHANNEL = 'com.tamlo.app/background';

/** Moves the app's task to the background (the app keeps running) instead of closing it. */
export class BackgroundChannel {
  constructor(private readonly channels: MethodChannels) {}

  /**
   * Resolves once the native side moved the task. Rejects with `PlatformChannelError` when the
   * native side reports an error, and with `MissingPluginError` where no native side exists.
   */
  async sendToBackground(): Promise<void> {
    await this.channels.invoke(BACKGROUND_CHANNEL, 'sendToBackground');
  }
}
