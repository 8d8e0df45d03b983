import { AccentPalette } from '@/kit/appearance/AccentPalette';
import { accentSchemes } from '../accentSchemes.generated';
import { buildColorScheme } from '../colorScheme';
import { generateColorScheme } from '../materialScheme';

const hex = (argb: number) => (argb >>> 0).toString(16).padStart(8, '0');

describe('the generated accent scheme table', () => {
  it('holds exactly the palette colours', () => {
    expect(Object.keys(accentSchemes).sort()).toEqual(
      AccentPalette.map((entry) => hex(entry.argb)).sort(),
    );
  });

  // Regenerated through the colour library: a stale table (a changed palette, role or library
  // version) fails here until `npm run generate:schemes` is run.
  it.each(
    AccentPalette.flatMap((entry) =>
      [false, true].map((dark) => [entry.name, dark, entry.argb] as const),
    ),
  )('%s (dark=%s) matches the library', (_name, dark, argb) => {
    expect(buildColorScheme(argb, dark)).toEqual(generateColorScheme(argb, dark));
  });
});

describe('buildColorScheme', () => {
  const scheme = (name: string, dark = false) =>
    generateColorScheme(AccentPalette.find((entry) => entry.name === name)!.argb, dark);

  it.each([
    ['the signed form of a palette colour', 0xff2196f3 | 0, 'blue'],
    ['a near-red seed', 0xfff44300, 'red'],
    ['a near-amber seed', 0xfffec108, 'amber'],
    ['pure black', 0xff000000, 'teal'],
    ['a near-cyan seed without alpha', 0x0000bcd0, 'cyan'],
  ])('gives %s the scheme of the nearest palette colour', (_label, seed, name) => {
    expect(buildColorScheme(seed, false)).toEqual(scheme(name));
    expect(buildColorScheme(seed, true)).toEqual(scheme(name, true));
  });
});
