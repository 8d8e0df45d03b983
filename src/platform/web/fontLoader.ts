// expo-font on the web, for the icon sets and the app's fonts (metro.config.js points their
// imports here): a face is declared with the browser's own FontFace, as the package does with a
// style sheet of rules and a polling observer (about 14 kB of the start bundle). As there, a
// family counts as loaded once it is declared, so an icon draws its glyph at once and the
// browser holds it until the face is in.
import { Asset } from 'expo-asset';

export enum FontDisplay {
  AUTO = 'auto',
  SWAP = 'swap',
  BLOCK = 'block',
  FALLBACK = 'fallback',
  OPTIONAL = 'optional',
}

type Resource = { uri?: string | number; display?: FontDisplay; default?: string };
export type FontSource = string | number | Resource;

const declared = new Map<string, Promise<void>>();

function uriOf(source: FontSource | undefined): string | undefined {
  if (typeof source === 'string') return source === '' ? undefined : source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'object' && source !== null) {
    return typeof source.uri === 'number' ? uriOf(source.uri) : (source.uri ?? source.default);
  }
  return undefined;
}

function displayOf(source: FontSource): FontDisplay {
  return typeof source === 'object' && source.display ? source.display : FontDisplay.AUTO;
}

function declare(family: string, source: FontSource | undefined): Promise<void> {
  const known = declared.get(family);
  if (known !== undefined) return known;
  const uri = uriOf(source);
  if (uri === undefined || source === undefined) {
    return Promise.reject(new Error(`No font file for the family "${family}".`));
  }
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || typeof FontFace !== 'function') return Promise.resolve();
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: displayOf(source) });
  (fonts as unknown as Set<FontFace>).add(face);
  const loading = face.load().then(
    () => undefined,
    (error: unknown) => {
      // A face that did not load is declared afresh by the next call.
      declared.delete(family);
      (fonts as unknown as Set<FontFace>).delete(face);
      throw error;
    },
  );
  declared.set(family, loading);
  return loading;
}

/** Declares the faces and settles when they are in (a family declared before is not again). */
export function loadAsync(
  familyOrMap: string | Readonly<Record<string, FontSource>>,
  source?: FontSource,
): Promise<void> {
  if (typeof familyOrMap === 'string') return declare(familyOrMap, source);
  return Promise.all(
    Object.entries(familyOrMap).map(([family, each]) => declare(family, each)),
  ).then(() => undefined);
}

/** Whether the family is declared: text in it then waits for its face as the face asks. */
export function isLoaded(family: string): boolean {
  return declared.has(family);
}
