// Schemes that run script in the app, read local data or reach other components instead of
// opening a page in another app.
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'content',
  'intent',
  'about',
]);

/**
 * The address to hand to another application, or undefined when the text is empty, is not an
 * absolute URI, or names a refused scheme. The scheme is read from the parsed address, so
 * leading blanks or a tab inside the scheme cannot disguise it.
 */
export function externalUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === '' || refusedSchemes.has(scheme)) return undefined;
  return parsed.href;
}
