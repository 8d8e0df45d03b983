import type { ShareOutcome, ShareSheet } from '../types/shareSheet';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function share(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined') return 'failed';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (isAbort(error)) return 'cancelled';
    }
  }
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * The Web Share sheet where the browser has one; otherwise the text goes to the clipboard, so
 * the user can paste it wherever they meant to share it.
 */
export const webShareSheet = { shareText: share } satisfies ShareSheet;
