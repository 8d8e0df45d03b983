/** The longest id looked up; a longer one names nothing. */
export const MAX_ID_LENGTH = 200;

/**
 * Whether a trimmed `id` can name a match, highlight or article: any text of the feed, at most
 * 200 UTF-16 units. It is only ever compared with feed ids, and every address escapes it.
 */
export function isLookupId(id: string): boolean {
  return id.length > 0 && id.length <= MAX_ID_LENGTH;
}

/**
 * `id` as one path segment of an address: escaped, and with "." and ".." escaped too, which
 * a browser would otherwise resolve against the path before it.
 */
export function idPathSegment(id: string): string {
  const segment = encodeURIComponent(id);
  return /^\.+$/.test(segment) ? segment.replaceAll('.', '%2E') : segment;
}
