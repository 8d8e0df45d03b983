import type { UrlOpener } from '../../platform/types';

/**
 * Schemes that are never handed on: on the web they run script in the app's origin or show
 * local data, on Android they reach other components or local files.
 */
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'content',
  'intent',
  'about',
]);

/** The absolute address to open, or undefined when the text is empty, not a URI or refused. */
export function externalLinkTarget(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    // The parser drops tabs and newlines inside the scheme, so the check reads what opens.
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return undefined;
  return url.href;
}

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
