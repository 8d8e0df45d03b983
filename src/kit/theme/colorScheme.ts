import { AccentPalette } from '@/kit/appearance/AccentPalette';
import { accentSchemes, type AccentSchemes } from './accentSchemes.generated';

/** The Material 3 colour roles the views use, as `#RRGGBB` texts. */
export type ColorScheme = {
  readonly primary: string;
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

/** The palette colour closest to `argb` in RGB space. */
function nearestPaletteSeed(argb: number): number {
  const channels = (value: number): [number, number, number] => [
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
  ];
  const [r, g, b] = channels(argb);
  let best = AccentPalette[0]?.argb ?? 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const entry of AccentPalette) {
    const [er, eg, eb] = channels(entry.argb);
    const distance = (r - er) ** 2 + (g - eg) ** 2 + (b - eb) ** 2;
    if (distance < bestDistance) {
      best = entry.argb;
      bestDistance = distance;
    }
  }
  return best;
}

function schemesOf(seed: number): AccentSchemes | undefined {
  return accentSchemes[seed.toString(16).padStart(8, '0')];
}

/**
 * The Material 3 tonal scheme seeded with a colour (32-bit ARGB, signed or not), taken from the
 * table generated for the accent palette. The settings only ever hold palette colours; any other
 * seed gets the scheme of the nearest palette colour, so a theme is always there at once.
 */
export function buildColorScheme(seedArgb: number, dark: boolean): ColorScheme {
  const seed = seedArgb >>> 0;
  const schemes = schemesOf(seed) ?? schemesOf(nearestPaletteSeed(seed));
  if (schemes === undefined)
    throw new Error('The accent scheme table is out of step with the palette.');
  return dark ? schemes.dark : schemes.light;
}
