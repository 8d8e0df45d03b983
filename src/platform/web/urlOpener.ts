import type { UrlOpener } from '../types/urlOpener';

/** A new browsing context that cannot reach back into the app's window. */
export const webUrlOpener = {
  async openUrl(url: string): Promise<boolean> {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
