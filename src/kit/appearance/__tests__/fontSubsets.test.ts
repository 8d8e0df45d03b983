/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { mappedCodePoints, unicodeRange } from '../../../../scripts/fonts/cmap';
import {
  firstFile,
  GENERATED_FACES,
  glyphMapFile,
  iconFontFile,
  latinExtFile,
  restFile,
  splitFace,
  TEXT_FACES,
  textFaceSource,
} from '../../../../scripts/fonts/fontSubsets';
import { fullGlyphMap, ICON_SET_NAMES, iconNamesUsed } from '../../../../scripts/fonts/iconNames';

const REGENERATE = 'run `npm run generate:fonts`';

/** The code points a WOFF2 file maps. */
async function mappedByWoff2(file: string): Promise<number[]> {
  // The WOFF2 decoder reads UTF-16, which the test environment's own TextDecoder refuses.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const { convert } = jest.requireActual<typeof import('fontverter')>('fontverter');
  return mappedCodePoints(await convert(readFileSync(file), 'truetype'));
}

describe('the icon subsets', () => {
  let used: ReturnType<typeof iconNamesUsed>;
  beforeAll(() => {
    used = iconNamesUsed();
  }, 120_000);

  it.each(ICON_SET_NAMES)(
    '%s: every name the code uses is in the shipped glyph map and the cut font',
    async (set) => {
      const full = fullGlyphMap(set);
      const shipped = JSON.parse(readFileSync(glyphMapFile(set), 'utf8')) as Record<string, number>;
      expect({ names: Object.keys(shipped).sort(), hint: REGENERATE }).toEqual({
        names: used[set],
        hint: REGENERATE,
      });
      for (const name of used[set]) expect([name, shipped[name]]).toEqual([name, full[name]]);
      const glyphs = new Set(await mappedByWoff2(iconFontFile(set)));
      expect(used[set].filter((name) => !glyphs.has(full[name] as number))).toEqual([]);
    },
  );
});

describe('the text faces', () => {
  const table = readFileSync(GENERATED_FACES, 'utf8');
  const ranges = new Map(
    [...table.matchAll(/const (RANGE_\d+) =\s*'([^']*)'/g)].map((m) => [m[1], m[2]] as const),
  );

  it.each(TEXT_FACES)(
    '%s: its three files map every character of the face, split where the table says',
    async (face) => {
      const source = readFileSync(textFaceSource(face));
      const { first, latinExt, rest } = splitFace(source);
      expect(first.length).toBeGreaterThan(200);
      expect(first).toEqual(expect.arrayContaining([...'Aé€·–’'].map((c) => c.codePointAt(0))));
      expect(latinExt).toEqual(expect.arrayContaining([...'ŁşŽő'].map((c) => c.codePointAt(0))));
      expect(rest.some((code) => code >= 0x900 && code <= 0x97f)).toBe(true);
      const all = [...first, ...latinExt, ...rest].sort((a, b) => a - b);
      expect(all).toEqual(mappedCodePoints(source).filter((code) => code >= 0x20));
      expect(await mappedByWoff2(firstFile(face))).toEqual(first);
      expect(await mappedByWoff2(latinExtFile(face))).toEqual(latinExt);
      expect(await mappedByWoff2(restFile(face))).toEqual(rest);
      const entry = new RegExp(
        `family: '${face}',[^}]*firstRange: (\\w+),[^}]*latinExtRange: (\\w+),[^}]*restRange: (\\w+),`,
      ).exec(table);
      expect(entry?.slice(1).map((name) => ranges.get(name))).toEqual([
        unicodeRange(first),
        unicodeRange(latinExt),
        unicodeRange(rest),
      ]);
    },
  );
});
