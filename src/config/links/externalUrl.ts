/**
 * Schemes another application may be asked to open: web pages, mail, Telegram's own links and
 * the Play Store's. Anything else (script, local files, sockets, phone calls, other apps'
 * schemes) is refused.
 */
export const LINK_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'mailto',
  'tg',
  'market',
]);

/** Schemes a picture is loaded from. */
export const PICTURE_SCHEMES: ReadonlySet<string> = new Set(['https', 'http']);

/**
 * The absolute address when `text` parses as one with a scheme in `allowed`, else undefined.
 * The scheme is read from the parsed address, so leading blanks or a tab inside the scheme
 * cannot disguise it.
 */
function allowedUrl(text: string, allowed: ReadonlySet<string>): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  return allowed.has(scheme) ? parsed.href : undefined;
}

/** The address to hand to another application, or undefined when it is not one to open. */
export function externalUrl(text: string): string | undefined {
  return allowedUrl(text, LINK_SCHEMES);
}

/** The address to load a picture from, or undefined when it is not one to load. */
export function pictureUrl(text: string): string | undefined {
  return allowedUrl(text, PICTURE_SCHEMES);
}
