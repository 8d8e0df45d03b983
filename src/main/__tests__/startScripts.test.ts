/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';

const SCRIPT = join(__dirname, '..', '..', '..', 'scripts', 'startScripts.mjs');
const HINT = '//# allFunctionsCalledOnLoad';
const WEB = ['_expo', 'static', 'js', 'web'];
const WEB_URL = '/_expo/static/js/web/';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';

/** A bundle of `count` one-line modules of about a kilobyte, ending with the entry's run. */
function bundleLines(count: number): string[] {
  const lines = [];
  for (let id = 0; id < count; id++) {
    lines.push(`__d(function(g,r,i,a,m,e,d){e.v${id}='${'x'.repeat(1000)}'},${id},[]);`);
  }
  return [...lines, '__r(0);'];
}

/** A small export: a page loading the runtime and the entry bundle (with a map), a lazy chunk. */
function exportFixture(entryLines: readonly string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-scripts-'));
  mkdirSync(join(dir, ...WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><script>var inline = 1;</script></head><body>' +
      '<script src="https://cdn.example/other.js" defer></script>' +
      `<script src="${WEB_URL}runtime.js" defer></script>` +
      `<script src="${WEB_URL}${ENTRY}" defer></script></body></html>`,
  );
  const file = (name: string, text: string) => writeFileSync(join(dir, ...WEB, name), text);
  file('runtime.js', 'var runtime = 1;\n');
  file(ENTRY, `${entryLines.join('\n')}\n//# sourceMappingURL=${WEB_URL}${ENTRY}.map`);
  // Generated line k maps to line k of a.ts: "AAAA" once, then "AACA" (one line further).
  const mappings = entryLines.map((_, k) => (k === 0 ? 'AAAA' : 'AACA')).join(';');
  file(`${ENTRY}.map`, JSON.stringify({ version: 3, sources: ['a.ts'], mappings }));
  file('lazy.js', 'var lazy = 1;\n');
  return dir;
}

function prepare(dir: string) {
  const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout + result.stderr };
}

const scriptsOf = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
const WORKER = 'notification-sw.js';
const workerList = (dir: string): unknown =>
  JSON.parse(
    /^const START_SCRIPTS = (.*);$/m.exec(readFileSync(join(dir, WORKER), 'utf8'))?.[1] ?? 'null',
  );
const readUrl = (dir: string, url: string) => readFileSync(join(dir, url), 'utf8');

/** One base64 VLQ value, as a source map writes it. */
function vlq(value: number): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let rest = value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += digits[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

describe('the start scripts of the web export', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the comment on the first line of the scripts the page loads, and only there', () => {
    dir = exportFixture(['var a = 1;', 'var b = 2;']);
    expect(prepare(dir)).toEqual({ status: 0, out: expect.stringContaining('compilation: 2.') });
    expect(scriptsOf(dir)).toEqual([
      'https://cdn.example/other.js',
      `${WEB_URL}runtime.js`,
      `${WEB_URL}${ENTRY}`,
    ]);
    expect(readUrl(dir, `${WEB_URL}runtime.js`)).toBe(`${HINT}\nvar runtime = 1;\n`);
    expect(readUrl(dir, `${WEB_URL}${ENTRY}`).split('\n').slice(0, 2)).toEqual([
      HINT,
      'var a = 1;',
    ]);
    expect(readUrl(dir, `${WEB_URL}lazy.js`)).toBe('var lazy = 1;\n');
    // Its map moves one line down with it, once however often the step runs.
    expect(prepare(dir)).toEqual({ status: 0, out: expect.stringContaining('compilation: 0.') });
    expect(JSON.parse(readUrl(dir, `${WEB_URL}${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('cuts a large bundle between modules into parts that the page loads in its place', () => {
    const lines = bundleLines(600);
    dir = exportFixture(lines);
    expect(prepare(dir)).toEqual({
      status: 0,
      out: expect.stringContaining(`${ENTRY} in 3 parts`),
    });
    const scripts = scriptsOf(dir);
    const parts = scripts.slice(2);
    expect(scripts.slice(0, 2)).toEqual(['https://cdn.example/other.js', `${WEB_URL}runtime.js`]);
    expect(parts).toHaveLength(3);
    expect(existsSync(join(dir, ...WEB, ENTRY))).toBe(false);

    let next = 0;
    for (const [k, url] of parts.entries()) {
      const [hint, ...rest] = readUrl(dir, url).split('\n');
      expect(hint).toBe(HINT);
      expect(rest.at(-2)).toBe(`//# sourceMappingURL=${url}.map`);
      const body = rest.slice(0, -2);
      // The modules in their order, whole; only the last part runs the entry.
      expect(body).toEqual(lines.slice(next, next + body.length));
      expect(body.includes('__r(0);')).toBe(k === parts.length - 1);
      // Named by its content, as the bundle was, so it can be cached for good.
      const hash = createHash('md5')
        .update(`${body.join('\n')}\n`)
        .digest('hex');
      expect(url).toBe(`${WEB_URL}index-${hash}.js`);
      // Its map starts at the line of a.ts that its first module came from.
      const { mappings } = JSON.parse(readUrl(dir, `${url}.map`)) as { mappings: string };
      const expected = body.map((_, j) => (j === 0 ? `AA${vlq(next)}A` : 'AACA'));
      expect(mappings).toBe([''].concat(expected).join(';'));
      next += body.length;
    }
    expect(next).toBe(lines.length);
    expect(prepare(dir).out).toContain('compilation: 0.');
  });

  it("names the page's own start scripts in the export's service worker, as the page loads them", () => {
    dir = exportFixture(bundleLines(600));
    const worker = readFileSync(join(__dirname, '..', '..', '..', 'public', WORKER), 'utf8');
    writeFileSync(join(dir, WORKER), worker);
    expect(prepare(dir).out).toContain('keeps the 4 start scripts');
    const named = workerList(dir);
    expect(named).toEqual(scriptsOf(dir).slice(1));
    // A second run over the same export changes nothing.
    prepare(dir);
    expect(workerList(dir)).toEqual(named);
    // Only the list differs, and the worker still parses.
    const text = readFileSync(join(dir, WORKER), 'utf8');
    expect(text.replace(/^const START_SCRIPTS = .*$/m, '')).toBe(
      worker.replace(/^const START_SCRIPTS = .*$/m, ''),
    );
    expect(() => new Script(text)).not.toThrow();
  });

  it('leaves a large bundle whole when it has no place to cut', () => {
    const oneModule = `__d(function(g,r,i,a,m,e,d){e.v='${'x'.repeat(400_000)}'},0,[]);`;
    dir = exportFixture([oneModule, '__r(0);']);
    expect(prepare(dir).status).toBe(0);
    expect(scriptsOf(dir).at(-1)).toBe(`${WEB_URL}${ENTRY}`);
    expect(readUrl(dir, `${WEB_URL}${ENTRY}`).startsWith(`${HINT}\n__d(`)).toBe(true);
  });

  it('moves each section of an indexed source map one line down', () => {
    dir = exportFixture(['var a = 1;']);
    const section = (line: number) => ({ offset: { line, column: 2 }, map: { mappings: 'AAAA' } });
    const mapPath = join(dir, ...WEB, `${ENTRY}.map`);
    writeFileSync(mapPath, JSON.stringify({ version: 3, sections: [section(0), section(5)] }));
    prepare(dir);
    expect(JSON.parse(readFileSync(mapPath, 'utf8'))).toEqual({
      version: 3,
      sections: [section(1), section(6)],
    });
  });

  it("preloads the first page's fonts by their exported names, once however often it runs", () => {
    dir = exportFixture(['var a = 1;']);
    const fonts = join(dir, 'assets', 'assets', 'fonts');
    mkdirSync(fonts, { recursive: true });
    for (const name of [
      'Baloo2_400Regular.first.0a1b.woff2',
      'Baloo2_400Regular.rest.0a1b.woff2',
      'Baloo2_700Bold.first.2c3d.woff2',
      'Baloo2_800ExtraBold.first.4e5f.woff2',
      'MaterialIcons.6a7b.woff2',
      'MaterialCommunityIcons.8c9d.woff2',
      'MaterialIcons.glyphs.json',
    ]) {
      writeFileSync(join(fonts, name), '');
    }
    const preloads = () =>
      [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(
        (match) => match[0],
      );
    expect(prepare(dir).out).toContain('preloaded: 4.');
    prepare(dir);
    const link = (name: string) =>
      `<link rel="preload" href="/assets/assets/fonts/${name}" as="font" type="font/woff2" crossorigin>`;
    expect(preloads()).toEqual([
      link('Baloo2_400Regular.first.0a1b.woff2'),
      link('Baloo2_700Bold.first.2c3d.woff2'),
      link('MaterialCommunityIcons.8c9d.woff2'),
      link('MaterialIcons.6a7b.woff2'),
    ]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toMatch(/crossorigin><\/head>/);
  });

  it('fails clearly on a folder without an export', () => {
    dir = exportFixture(['var a = 1;']);
    rmSync(join(dir, 'index.html'));
    expect(prepare(dir)).toEqual({ status: 1, out: expect.stringContaining('No web export in') });
  });
});
