/** Only these schemes are loaded; anything else is skipped like a failing link. */
export function isWebPlayableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
