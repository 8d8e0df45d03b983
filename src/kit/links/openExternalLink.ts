import type { UrlOpener } from '@/platform/types';
import { externalUrl } from '@/config/links/externalUrl';

/** The absolute address to open, or undefined when the text is empty, not a URI or refused. */
export const externalLinkTarget = externalUrl;

/**
 * Opens a link from a feed, the configuration or a push message in another application.
 * Does nothing for an empty, unparsable or refused address; never rejects.
 */
export async function openExternalLink(opener: UrlOpener, link: string): Promise<void> {
  const target = externalLinkTarget(link);
  if (target === undefined) return;
  try {
    await opener.openUrl(target);
  } catch {
    // The opener answers false rather than rejecting; a broken one still must not reach callers.
  }
}
