import type { DebugLog, UrlOpener } from '@/platform/types';
import { errorLogLine } from '@/lib/errors';
import { externalUrl } from '../links/externalUrl';

/** Opens the store or download address of an update offer in another application. */
export class AppUpdateStoreLauncher {
  constructor(
    private readonly opener: UrlOpener,
    private readonly log: DebugLog,
    /** Opened when the offer gives no address. */
    private readonly websiteUrl: string,
  ) {}

  async openUpdateLink(address: string): Promise<boolean> {
    const text = address.trim() || this.websiteUrl;
    const url = externalUrl(text);
    if (url === undefined) {
      this.log.log(`AppUpdateStoreLauncher: invalid URL "${text}"`);
      return false;
    }
    try {
      return await this.opener.openUrl(url);
    } catch (error) {
      this.log.log(errorLogLine('AppUpdateStoreLauncher failed: ', error));
      return false;
    }
  }
}
