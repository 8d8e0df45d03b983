import type { UrlOpener } from '../types/urlOpener';

/**
 * Opens the address in a new tab and answers whether the browser made one. The "noopener"
 * feature would make `window.open` answer null even for a tab it opened, so the tab is opened
 * without it and its way back into the app's window (`opener`) is cut right after; its first
 * request carries the page's referrer policy (the origin only, for another site).
 *
 * What a page cannot know: whether the address then loads, whether another application takes
 * an address of another scheme, and, in a browser that answers a blocked pop-up with a window
 * object all the same, that it was blocked; these count as opened.
 */
export const webUrlOpener = {
  async openUrl(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false; // the pop-up was blocked
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
