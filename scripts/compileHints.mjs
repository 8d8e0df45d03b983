// Marks the scripts that the web export's page loads at start for eager compilation. V8
// compiles a function the first time it runs, on the main thread; the first page runs most of
// its bundle at once, so Chromium is asked, by a comment on the file's first line, to compile
// the whole file beside its download instead. Browsers that do not know the comment ignore it.
// The lazily loaded chunks stay as they are. Only Node built-ins.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g;

/** The addresses of the page's own scripts that the HTML loads (not those of other hosts). */
export function startScripts(html) {
  const sources = [];
  for (const match of html.matchAll(SCRIPT_TAG)) {
    const src = match[1];
    if (src.startsWith('/') && !src.startsWith('//') && src.endsWith('.js')) sources.push(src);
  }
  return sources;
}

/** The script with the comment on its first line; a script that has it already is unchanged. */
export function withCompileHint(text) {
  return text.startsWith(EAGER_COMPILE_HINT) ? text : `${EAGER_COMPILE_HINT}\n${text}`;
}

/** A source map for the script one line lower, which the comment pushes every line down by. */
export function mapOneLineDown(map) {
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

/** Marks the start scripts of the export in `dir`; returns the files that were changed. */
export function markStartScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const changed = [];
  for (const src of startScripts(html)) {
    const path = join(dir, ...src.split('/').filter((part) => part !== '' && part !== '..'));
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    const marked = withCompileHint(text);
    if (marked === text) continue;
    writeFileSync(path, marked);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      writeFileSync(mapPath, JSON.stringify(mapOneLineDown(map)));
    }
    changed.push(src);
  }
  return changed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist';
  if (!statSync(join(dir, 'index.html'), { throwIfNoEntry: false })?.isFile()) {
    console.error(`No web export in "${dir}" to mark. Run the web export first.`);
    process.exit(1);
  }
  const changed = markStartScripts(dir);
  console.log(`Marked ${changed.length} start script(s) for eager compilation.`);
}
