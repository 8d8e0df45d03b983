/** Colour helpers shared by the themes and the views. Colours are `#RRGGBB` texts. */

/** A 32-bit ARGB integer (alpha in the top byte) as `#RRGGBB`; the alpha is dropped. */
export function argbToHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** `#RRGGBB` with an opacity from 0 to 1, as an `rgba()` text. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${a})`;
}
