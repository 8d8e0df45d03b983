import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamilies } from '@/kit/theme/fonts';
import { webTextFaces } from './webFontFaces.generated';

/**
 * How long the first frame waits for the text faces before drawing with the fallback; they
 * are swapped in when they arrive.
 */
export const FONT_WAIT_MS = 600;

/**
 * The weights the first page draws; the others are declared too, and the browser fetches one
 * when a text first needs it.
 */
const FIRST_PAGE_FAMILIES: ReadonlySet<string> = new Set([
  fontFamilies[400],
  fontFamilies[500],
  fontFamilies[600],
  fontFamilies[700],
]);

/** Text drawn before its face is in takes the face when it arrives. */
export const FACES_SWAP_IN = true;

let firstFaces: readonly FontFace[] | undefined;

const woff2 = (asset: number) =>
  `url(${JSON.stringify(Asset.fromModule(asset).uri)}) format("woff2")`;

/**
 * Declares every face once. Each text face is three files: the first one, which is loaded now
 * for the weights of the first page, its Central European letters and the rest of its
 * characters, which the browser fetches only for a text that has one of them. The icon fonts go through expo-font, so that the icon components know them as declared
 * and draw their glyphs at once instead of an empty first frame.
 */
function declareFaces(onError: (error: unknown) => void): readonly FontFace[] {
  if (firstFaces !== undefined) return firstFaces;
  // An icon drawn in a fallback face would be a wrong glyph, so it waits for its font (a few
  // kilobytes, which the page preloads) instead.
  const icons = Object.entries({ ...MaterialIcons.font, ...MaterialCommunityIcons.font }).map(
    ([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }] as const,
  );
  loadAsync(Object.fromEntries(icons)).catch(onError);
  // A set-like object; the DOM types here leave its methods out.
  const fonts =
    typeof document === 'undefined' ? undefined : (document.fonts as unknown as Set<FontFace>);
  if (fonts === undefined || typeof FontFace !== 'function') return (firstFaces = []);
  const faces: FontFace[] = [];
  for (const face of webTextFaces) {
    const first = new FontFace(face.family, woff2(face.first), {
      unicodeRange: face.firstRange,
      display: 'swap',
    });
    const latinExt = new FontFace(face.family, woff2(face.latinExt), {
      unicodeRange: face.latinExtRange,
      display: 'swap',
    });
    const rest = new FontFace(face.family, woff2(face.rest), {
      unicodeRange: face.restRange,
      display: 'swap',
    });
    fonts.add(first);
    fonts.add(latinExt);
    fonts.add(rest);
    if (FIRST_PAGE_FAMILIES.has(face.family)) faces.push(first);
  }
  return (firstFaces = faces);
}

/**
 * The first page's text faces as style rules, for a copy of the page drawn before any script
 * has declared them. Text waits for its face there (it is preloaded) rather than move when it
 * arrives.
 */
export function firstPageFaceRules(): string {
  return webTextFaces
    .filter((face) => FIRST_PAGE_FAMILIES.has(face.family))
    .map(
      (face) =>
        `@font-face { font-family: ${JSON.stringify(face.family)}; src: ${woff2(face.first)}; ` +
        `unicode-range: ${face.firstRange}; font-display: block; }`,
    )
    .join('\n');
}

/**
 * Starts fetching the faces, so that they are usually in by the time the first page renders;
 * the first page then draws at once instead of waiting for them.
 */
export function startLoadingAppFonts(onError: (error: unknown) => void): void {
  for (const face of declareFaces(onError)) face.load().catch(onError);
}

/**
 * True once the first page's text faces are in, failed, or took too long; at once when they
 * are there.
 */
export function useAppFonts(): boolean {
  const { clock, debugLog } = usePlatform();
  const [faces] = useState(() =>
    declareFaces((error) => debugLog.log(errorLogLine('Loading fonts failed: ', error))),
  );
  const [ready, setReady] = useState(() => faces.every((face) => face.status === 'loaded'));

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    const timer = clock.setTimeout(done, FONT_WAIT_MS);
    Promise.all(faces.map((face) => face.load())).then(done, (error: unknown) => {
      debugLog.log(errorLogLine('Loading fonts failed: ', error));
      done();
    });
    return () => {
      mounted = false;
      clock.clearTimeout(timer);
    };
    // The faces are declared once; a later change of the platform does not reload them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
