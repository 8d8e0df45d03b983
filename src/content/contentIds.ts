const PLAIN_ID = /^[A-Za-z0-9._~-]{1,200}$/;

/**
 * Whether `id` can name a match, highlight or article: letters, digits and ". _ ~ -", at most
 * 200, not dots alone. Anything else (a query, a fragment, a path) names nothing.
 */
export function isPlainId(id: string): boolean {
  return PLAIN_ID.test(id) && !/^\.+$/.test(id);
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
