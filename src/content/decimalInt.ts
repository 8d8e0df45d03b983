const DECIMAL = /^[+-]?\d+$/;

/**
 * A decimal integer text (optional sign, digits only, spaces around allowed) as a number;
 * anything else, or a value too large to hold exactly, gives undefined. "12abc" is not 12.
 */
export function parseDecimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
