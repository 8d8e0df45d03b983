const PLAIN_ID = /^[A-Za-z0-9._~-]{1,200}$/;

/**
 * Whether `id` can name a match, highlight or article: letters, digits and ". _ ~ -", at most
 * 200, not dots alone. Anything else (a query, a fragment, a path) names nothing.
 */
export function isPlainId(id: string): boolean {
  return PLAIN_ID.test(id) && !/^\.+$/.test(id);
}

/**
 * `id` as one path segment of an address: escaped, and with "." and ".." escaped too, which
 * a browser would otherwise resolve against the path before it.
 */
export function idPathSegment(id: string): string {
  const segment = encodeURIComponent(id);
  return /^\.+$/.test(segment) ? segment.replaceAll('.', '%2E') : segment;
}
