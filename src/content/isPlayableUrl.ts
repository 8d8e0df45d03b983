/** A stream address worth trying: not empty, not "0" and not "null" once trimmed. */
export function isPlayableUrl(url: string | undefined | null): boolean {
  if (url === undefined || url === null) return false;
  const trimmed = url.trim();
  return trimmed !== '' && trimmed !== '0' && trimmed.toLowerCase() !== 'null';
}
