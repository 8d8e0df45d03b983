/** One colour of the accent palette: a Material Design 500 shade. */
export type AccentColor = { readonly name: string; readonly argb: number };

/** The ten accent colours, in the order the Settings screen shows them; teal first (default). */
export const AccentPalette: readonly AccentColor[] = Object.freeze([
  { name: 'teal', argb: 0xff009688 },
  { name: 'blue', argb: 0xff2196f3 },
  { name: 'red', argb: 0xfff44336 },
  { name: 'green', argb: 0xff4caf50 },
  { name: 'orange', argb: 0xffff9800 },
  { name: 'purple', argb: 0xff9c27b0 },
  { name: 'pink', argb: 0xffe91e63 },
  { name: 'indigo', argb: 0xff3f51b5 },
  { name: 'amber', argb: 0xffffc107 },
  { name: 'cyan', argb: 0xff00bcd4 },
]);

export const DEFAULT_ACCENT: AccentColor = AccentPalette[0]!;

/** The palette entry whose ARGB value equals `argb` exactly; teal when there is none. */
export function accentFromArgb(argb: number | undefined): AccentColor {
  if (argb === undefined || !Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
    return DEFAULT_ACCENT;
  }
  // A 32-bit integer may come back signed from the platform store; both forms name one colour.
  const value = argb >>> 0;
  return AccentPalette.find((entry) => entry.argb === value) ?? DEFAULT_ACCENT;
}
