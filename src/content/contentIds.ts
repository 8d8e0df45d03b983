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
 * The address of the page `id` names below `base` ("/football/match"): the id as one escaped
 * path segment, or, for "." and "..", which a browser resolves as steps of the path even when
 * escaped, in the query ("?id=..").
 */
export function idLocation(base: string, id: string): string {
  if (id === '.' || id === '..') return `${base}?id=${id}`;
  return `${base}/${encodeURIComponent(id)}`;
}
