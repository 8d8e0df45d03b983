import type { TextStyle, ViewStyle } from 'react-native';

import { darker, withAlpha } from './color';
import { buildColorScheme, type ColorScheme } from './colorScheme';
import { fontFamily } from './fonts';
import { fontSizes, palette, radii, shades } from './tokens';

/** The Material 3 type scale, in "Baloo2". */
export type TypeScale = Record<
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall',
  TextStyle & { fontSize: number; fontFamily: string }
>;

export type AppTheme = {
  readonly dark: boolean;
  /** The accent colour the scheme was seeded with (32-bit ARGB). */
  readonly seed: number;
  readonly colors: ColorScheme;
  /**
   * The primary colour for small text straight on the page backdrop (links, labels): in the
   * light theme a shade darker, so that it stays readable on the backdrop's darker end.
   */
  readonly primaryText: string;
  /** The opaque colour behind every page (the backdrop and the bottom fade end in it). */
  readonly pageBase: string;
  readonly card: ViewStyle & { borderRadius: number; backgroundColor: string; borderColor: string };
  /** The centred title of transparent app bars. */
  readonly appBarTitle: TextStyle;
  readonly text: TypeScale;
};

export const PAGE_BASE_DARK = shades.pageBase.dark;
export const PAGE_BASE_LIGHT = shades.pageBase.light;
export const CARD_RADIUS = radii.xl;

function typeScale(onSurface: string): TypeScale {
  const t = (fontSize: number, lineHeight: number, weight: number) => ({
    fontSize,
    lineHeight,
    fontFamily: fontFamily(weight),
    color: onSurface,
  });
  return {
    displayLarge: t(57, 64, 400),
    displayMedium: t(45, 52, 400),
    displaySmall: t(36, 44, 400),
    headlineLarge: t(32, 40, 400),
    headlineMedium: t(28, 36, 400),
    headlineSmall: t(24, 32, 400),
    titleLarge: t(22, 28, 400),
    titleMedium: t(16, 24, 500),
    titleSmall: t(14, 20, 500),
    bodyLarge: t(16, 24, 400),
    bodyMedium: t(14, 20, 400),
    bodySmall: t(12, 16, 400),
    labelLarge: t(14, 20, 500),
    labelMedium: t(12, 16, 500),
    labelSmall: t(11, 16, 500),
  };
}

/** The light or dark theme built from the accent colour. */
export function buildAppTheme(accentArgb: number, dark: boolean): AppTheme {
  const colors = buildColorScheme(accentArgb, dark);
  const card = dark
    ? {
        borderRadius: CARD_RADIUS,
        borderWidth: 1,
        backgroundColor: withAlpha(palette.darkSurface, 0.92),
        borderColor: withAlpha(palette.white, 0.14),
        elevation: 0,
      }
    : {
        borderRadius: CARD_RADIUS,
        borderWidth: 1,
        backgroundColor: palette.white,
        borderColor: withAlpha(colors.primary, 0.14),
        elevation: 1.5,
        shadowColor: colors.primary,
        shadowOpacity: 0.14,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      };
  return {
    dark,
    seed: accentArgb,
    colors,
    primaryText: dark ? colors.primary : darker(colors.primary, 0.12),
    pageBase: dark ? PAGE_BASE_DARK : PAGE_BASE_LIGHT,
    card,
    appBarTitle: { fontFamily: fontFamily(700), fontSize: fontSizes.xxl, color: colors.onSurface },
    text: typeScale(colors.onSurface),
  };
}
