/** The options the native ad view is drawn with; colours are 32-bit ARGB numbers. */
export type NativeAdStyleOptions = {
  readonly layout: 'small';
  readonly ctaColor: number;
  readonly ctaTextColor: number;
  readonly headlineColor: number;
  readonly bodyColor: number;
  readonly accentColor: number;
  readonly cardBackgroundColor: number;
  readonly isDark: boolean;
};

export const CARD_BACKGROUND_DARK = 0x19ffffff;
export const CARD_BACKGROUND_LIGHT = 0x29ffffff;

/** `#RRGGBB` as an opaque ARGB number. */
export function hexToArgb(hex: string): number {
  return (0xff000000 | Number.parseInt(hex.slice(1, 7), 16)) >>> 0;
}

/** An ARGB number as a CSS colour with its alpha. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 255}, ${(value >>> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The colours of a theme that the native ad is drawn with. */
export type NativeAdTheme = {
  readonly dark: boolean;
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly onSurface: string;
    readonly onSurfaceVariant?: string;
  };
};

export function buildNativeAdStyleOptions(theme: NativeAdTheme): NativeAdStyleOptions {
  const { colors } = theme;
  const headlineColor = hexToArgb(colors.onSurface);
  return {
    layout: 'small',
    ctaColor: hexToArgb(colors.primary),
    ctaTextColor: hexToArgb(colors.onPrimary),
    headlineColor,
    bodyColor: colors.onSurfaceVariant ? hexToArgb(colors.onSurfaceVariant) : headlineColor,
    accentColor: hexToArgb(colors.primary),
    cardBackgroundColor: theme.dark ? CARD_BACKGROUND_DARK : CARD_BACKGROUND_LIGHT,
    isDark: theme.dark,
  };
}

const COMPARED = [
  'ctaColor',
  'ctaTextColor',
  'headlineColor',
  'bodyColor',
  'accentColor',
  'cardBackgroundColor',
  'isDark',
] as const;

export function styleOptionsDiffer(a: NativeAdStyleOptions, b: NativeAdStyleOptions): boolean {
  return COMPARED.some((key) => a[key] !== b[key]);
}
