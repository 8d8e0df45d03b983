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

/** The relative luminance of `#RRGGBB`, 0 for black to 1 for white. */
export function relativeLuminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((value >> 16) & 255) +
    0.7152 * channel((value >> 8) & 255) +
    0.0722 * channel(value & 255)
  );
}

/** The contrast ratio of two opaque `#RRGGBB` colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

const MARK_LIGHT = '#FFFFFF';
const MARK_DARK = '#212121';

/**
 * The colour of a mark (a check, an icon) on a filled `background`: white while it stands out
 * at `minRatio`, else near-black.
 */
export function markColorOn(background: string, minRatio = 3): string {
  return contrastRatio(MARK_LIGHT, background) >= minRatio ? MARK_LIGHT : MARK_DARK;
}

/** `#RRGGBB` moved towards black by `amount` (0–1): the same hue, a darker shade. */
export function darker(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const keep = 1 - Math.min(1, Math.max(0, amount));
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 255) * keep)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}
