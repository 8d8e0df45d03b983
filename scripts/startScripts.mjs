// Prepares the scripts that the web export's page loads at start for a fast first compile.
// V8 compiles a function the first time it runs, on the main thread, and the first page runs
// most of its bundle at once. So each start script asks Chromium, by a comment on its first
// line, to compile the whole file beside its download instead; and the large entry bundle is
// cut, between two of its modules, into a few files, which Chromium compiles side by side.
// The parts only define modules, in the bundle's order; the last one runs the entry. Browsers
// that do not know the comment ignore it. The lazily loaded chunks stay as they are. The fonts
// of the first page are preloaded by the page, named as the export hashed them.
// Only Node built-ins.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** A start script larger than this is cut into parts. */
export const SPLIT_ABOVE_BYTES = 300_000;
export const PARTS = 3;

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
/** A line that begins a module, and the end of the line before it, which closes the last one. */
const MODULE_START = /^__d\(function\b/;
const MODULE_END = /\]\);$/;
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The addresses of the page's own scripts that the HTML loads (not those of other hosts). */
function startScripts(html) {
  const sources = [];
  for (const match of html.matchAll(SCRIPT_TAG)) {
    const src = match[1];
    if (src.startsWith('/') && !src.startsWith('//') && src.endsWith('.js')) sources.push(src);
  }
  return sources;
}

/** The script with the comment on its first line; a script that has it already is unchanged. */
function withCompileHint(text) {
  return text.startsWith(EAGER_COMPILE_HINT) ? text : `${EAGER_COMPILE_HINT}\n${text}`;
}

/**
 * Where a bundle's lines may be cut into `parts` of about the same size: before a line that
 * begins a module, after one that closes the module before. Returns the line index of each
 * part's start (the first is 0); fewer parts when the bundle has fewer such places.
 */
function partStarts(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let k = 0; k < lines.length; k++) {
    if (
      k > 0 &&
      starts.length < parts &&
      size >= (total * starts.length) / parts &&
      MODULE_START.test(lines[k]) &&
      MODULE_END.test(lines[k - 1])
    ) {
      starts.push(k);
    }
    size += lines[k].length + 1;
  }
  return starts;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as absolute segments, one list per generated line. */
function decodeMappings(mappings) {
  const fields = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    fields[0] = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`A source map has a bad mapping character "${char}".`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      values.forEach((delta, k) => (fields[k] += delta));
      segments.push(fields.slice(0, values.length));
    }
    return segments;
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** Absolute segments back to mappings, each field relative to the one before as maps have it. */
function encodeMappings(lines) {
  const last = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      last[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, k) => {
              const delta = value - last[k];
              last[k] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** A source map for the script one line lower, which the comment pushes every line down by. */
function mapOneLineDown(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: (section.offset?.line ?? 0) + 1 },
      })),
    };
  }
  return typeof map.mappings === 'string' ? { ...map, mappings: `;${map.mappings}` } : map;
}

const contentName = (text) => createHash('md5').update(text).digest('hex');

function readMap(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

/**
 * Cuts one bundle into parts, each with the comment and, when the bundle has a plain source
 * map, a map of its own. Returns the parts' addresses, or undefined when it cannot be cut.
 */
function splitBundle(path, src, text) {
  const lines = text.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || TRAILING_COMMENT.test(lines.at(-1)))) {
    lines.pop();
  }
  const starts = partStarts(lines, PARTS);
  if (starts.length < 2) return undefined;
  const map = readMap(`${path}.map`);
  const mapLines = typeof map?.mappings === 'string' ? decodeMappings(map.mappings) : undefined;
  const stem = src.slice(src.lastIndexOf('/') + 1).replace(/-[0-9a-f]{16,}\.js$|\.js$/i, '');
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const parts = [];
  starts.forEach((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    const body = `${lines.slice(start, end).join('\n')}\n`;
    const name = `${stem}-${contentName(body)}.js`;
    let partText = withCompileHint(body);
    if (mapLines !== undefined) {
      const partMap = { ...map, mappings: encodeMappings([[], ...mapLines.slice(start, end)]) };
      writeFileSync(join(dirname(path), `${name}.map`), JSON.stringify(partMap));
      partText += `//# sourceMappingURL=${folder}${name}.map\n`;
    }
    writeFileSync(join(dirname(path), name), partText);
    parts.push(`${folder}${name}`);
  });
  for (const suffix of ['', '.br', '.gz', '.map', '.map.br', '.map.gz']) {
    rmSync(path + suffix, { force: true });
  }
  return parts;
}

/**
 * Prepares the start scripts of the export in `dir`: each marked, the large ones cut into
 * parts that the page then loads in their place; and the first page's fonts preloaded.
 * Returns what was done, for the log.
 */
export function prepareStartScripts(dir) {
  const htmlPath = join(dir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const done = { marked: 0, split: [] };
  for (const src of startScripts(html)) {
    const path = join(dir, ...src.split('/').filter((part) => part !== '' && part !== '..'));
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    const parts =
      Buffer.byteLength(text) > SPLIT_ABOVE_BYTES ? splitBundle(path, src, text) : undefined;
    if (parts !== undefined) {
      const original = [...html.matchAll(SCRIPT_TAG)].find((match) => match[1] === src)?.[0] ?? '';
      html = html.replace(original, parts.map((part) => original.replace(src, part)).join(''));
      done.split.push({ src, parts: parts.length });
      done.marked += parts.length;
      continue;
    }
    writeFileSync(path, withCompileHint(text));
    const map = readMap(`${path}.map`);
    if (map !== undefined) writeFileSync(`${path}.map`, JSON.stringify(mapOneLineDown(map)));
    done.marked++;
  }
  const fonts = preloadLinks(dir, html);
  html = html.replace('</head>', `${fonts.map((href) => fontPreload(href)).join('')}</head>`);
  done.preloaded = fonts.length;
  writeFileSync(htmlPath, html);
  done.kept = keepInWorker(dir, startScripts(html));
  return done;
}

/**
 * The fonts the first page draws with: the first file of the text faces it uses and the two
 * icon fonts. The page asks for them with its scripts instead of after the first render.
 */
export const FIRST_PAGE_FONTS = [
  /^Baloo2_(400Regular|500Medium|600SemiBold|700Bold)\.first\.[0-9a-f]+\.woff2$/,
  /^(MaterialIcons|MaterialCommunityIcons)\.[0-9a-f]+\.woff2$/,
];

// Fonts are fetched without credentials, so a preload must say so too or it is not used.
const fontPreload = (href) =>
  `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;

/** The addresses of the export's first-page fonts that the page does not preload yet. */
function preloadLinks(dir, html) {
  const fontsDir = join(dir, 'assets', 'assets', 'fonts');
  if (!existsSync(fontsDir)) return [];
  return readdirSync(fontsDir)
    .filter((name) => FIRST_PAGE_FONTS.some((pattern) => pattern.test(name)))
    .sort()
    .map((name) => `/assets/assets/fonts/${name}`)
    .filter((href) => !html.includes(`href="${href}"`));
}

const WORKER = 'notification-sw.js';
const WORKER_LIST = /^const START_SCRIPTS = \[[^\]]*\];$/m;

/**
 * Names the start scripts in the export's service worker, which keeps them in its cache when it
 * installs. Returns how many it names (0 when the export has no such worker).
 */
export function keepInWorker(dir, scripts) {
  const path = join(dir, WORKER);
  if (!existsSync(path)) return 0;
  const text = readFileSync(path, 'utf8');
  if (!WORKER_LIST.test(text)) return 0;
  writeFileSync(
    path,
    text.replace(WORKER_LIST, `const START_SCRIPTS = ${JSON.stringify(scripts)};`),
  );
  return scripts.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist';
  if (!statSync(join(dir, 'index.html'), { throwIfNoEntry: false })?.isFile()) {
    console.error(`No web export in "${dir}" to prepare. Run the web export first.`);
    process.exit(1);
  }
  const { marked, split, kept, preloaded } = prepareStartScripts(dir);
  const cuts = split.map(({ src, parts }) => `, ${src.split('/').pop()} in ${parts} parts`);
  console.log(`Start scripts marked for eager compilation: ${marked}${cuts.join('')}.`);
  if (preloaded > 0) console.log(`Fonts of the first page preloaded: ${preloaded}.`);
  if (kept > 0) console.log(`The service worker keeps the ${kept} start scripts.`);
}
