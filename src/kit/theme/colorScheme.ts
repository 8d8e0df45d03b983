import { accentSchemes, type AccentSchemes } from './accentSchemes.generated';
import type { ColorScheme } from './colorRoles';

export type { ColorScheme } from './colorRoles';

// The table holds one entry per palette colour, in the palette's order.
const paletteSeeds = Object.keys(accentSchemes).map((key) => Number.parseInt(key, 16));

/** The palette colour closest to `argb` in RGB space. */
function nearestPaletteSeed(argb: number): number {
  const channels = (value: number): [number, number, number] => [
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
  ];
  const [r, g, b] = channels(argb);
  let best = paletteSeeds[0] ?? 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const seed of paletteSeeds) {
    const [er, eg, eb] = channels(seed);
    const distance = (r - er) ** 2 + (g - eg) ** 2 + (b - eb) ** 2;
    if (distance < bestDistance) {
      best = seed;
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
