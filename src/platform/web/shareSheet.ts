import type { ShareSheet } from '../types/shareSheet';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share sheet where the browser has one; otherwise the text goes to the clipboard, so
 * the user can paste it wherever they meant to share it.
 */
export const webShareSheet = {
  async shareText(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined') return false;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return true;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (isAbort(error)) return false;
      }
    }
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareSheet;
