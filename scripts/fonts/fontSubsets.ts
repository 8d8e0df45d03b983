// What the web build's fonts are cut to, and where the cut files live. Shared by the generator
// (scripts/generate-fonts.ts) and the test that checks its output against the code and the
// packages' own fonts.
import { join } from 'node:path';

import { mappedCodePoints } from './cmap';
import { type IconSetName, ROOT } from './iconNames';

export const FONT_DIR = join(ROOT, 'assets', 'fonts');
export const GENERATED_FACES = join(ROOT, 'src', 'kit', 'appearance', 'webFontFaces.generated.ts');

const BALOO = join(ROOT, 'node_modules', '@expo-google-fonts', 'baloo-2');

/** The text faces, one family per weight, as the app names them. */
export const TEXT_FACES = [
  'Baloo2_400Regular',
  'Baloo2_500Medium',
  'Baloo2_600SemiBold',
  'Baloo2_700Bold',
  'Baloo2_800ExtraBold',
] as const;

export type TextFace = (typeof TEXT_FACES)[number];

export function textFaceSource(face: TextFace): string {
  return join(BALOO, face.replace('Baloo2_', ''), `${face}.ttf`);
}

/**
 * What the app's own texts and most team names need, loaded with the first page: Latin with its
 * Western European letters, punctuation, currency signs and arrows. The Central European
 * letters and the combining accents are a second, small file, and the rest of a face
 * (Devanagari, Vietnamese, more Latin) a third; the browser fetches each only for a text that
 * has one of its characters.
 */
const FIRST_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Latin Extended-A (Ł, Ş, Ž, ő …) and the combining accents. */
const LATIN_EXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0100, 0x017f],
  [0x0300, 0x036f],
];

const inRanges = (ranges: readonly (readonly [number, number])[], code: number) =>
  ranges.some(([start, end]) => code >= start && code <= end);

/** The code points of the first file, of the Central European one and of the rest, as the face maps them. */
export function splitFace(source: Buffer): { first: number[]; latinExt: number[]; rest: number[] } {
  // Control characters have no glyph worth a range.
  const codes = mappedCodePoints(source).filter((code) => code >= 0x20);
  return {
    first: codes.filter((code) => inRanges(FIRST_RANGES, code)),
    latinExt: codes.filter((code) => inRanges(LATIN_EXT_RANGES, code)),
    rest: codes.filter(
      (code) => !inRanges(FIRST_RANGES, code) && !inRanges(LATIN_EXT_RANGES, code),
    ),
  };
}

export const firstFile = (face: TextFace) => join(FONT_DIR, `${face}.first.woff2`);
export const latinExtFile = (face: TextFace) => join(FONT_DIR, `${face}.latinext.woff2`);
export const restFile = (face: TextFace) => join(FONT_DIR, `${face}.rest.woff2`);
export const iconFontFile = (set: IconSetName) => join(FONT_DIR, `${set}.woff2`);
export const glyphMapFile = (set: IconSetName) => join(FONT_DIR, `${set}.glyphs.json`);
