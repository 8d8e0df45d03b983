/*
 * Generates the app's colour roles from one seed colour. buildColorScheme makes a tonal spot
 * scheme with the Material colour library, then walks the roles table, asks each dynamic colour
 * for its value in that scheme and stores it as a hex text. ColorScheme, the table and the result
 * share one set of keys, and the Record type makes the compiler reject a table with a missing or
 * extra entry.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

import { argbToHex } from './color';

/** The Material 3 colour roles the views use, as `#RRGGBB` texts. */
export type ColorScheme = {
  readonly primary: string;
  /**
   * An "on" role is the colour for text and icons drawn on top of the role it names.
   */
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  /**
   * The five container steps run from the least to the most emphasised surface.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
};

/**
 * One name differs from the library's: onInverseSurface reads its inverseOnSurface.
 */
const roles: Record<keyof ColorScheme, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
};

/** The Material 3 tonal scheme generated from a seed colour (32-bit ARGB). */
export function buildColorScheme(seedArgb: number, dark: boolean): ColorScheme {
  // The shift turns a negative 32-bit number into its unsigned form without changing the bits:
  // -13408564 becomes 4281558732, which is 0xFF3366CC. The last argument is the contrast level,
  // with 0 as the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb >>> 0), dark, 0);
  // Starts empty under a cast, so it is a complete scheme only once the loop has visited each key
  // of roles.
  const out = {} as Record<keyof ColorScheme, string>;
  for (const key of Object.keys(roles) as (keyof ColorScheme)[]) {
    out[key] = argbToHex(roles[key].getArgb(scheme));
  }
  return out;
}
