/** The longest id looked up; a longer one names nothing. */
export const MAX_ID_LENGTH = 200;

/**
 * Whether a trimmed `id` can name a match, highlight or article: any text of the feed, at most
 * 200 UTF-16 units. It is only ever compared with feed ids, and every address escapes it.
 */
export function isLookupId(id: string): boolean {
  return id.length > 0 && id.length <= MAX_ID_LENGTH;
}
