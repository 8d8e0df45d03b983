/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', '..', '..', 'scripts', 'compileHints.mjs');
const HINT = '//# allFunctionsCalledOnLoad';
const WEB = ['_expo', 'static', 'js', 'web'];

/** A small export: a page loading two scripts (one with a map), one lazy chunk. */
function exportFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(dir, ...WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><script>var inline = 1;</script></head><body>' +
      '<script src="https://cdn.example/other.js" defer></script>' +
      '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
      '<script src="/_expo/static/js/web/index.js" defer></script></body></html>',
  );
  const file = (name: string, text: string) => writeFileSync(join(dir, ...WEB, name), text);
  file('runtime.js', 'var runtime = 1;\n');
  file(
    'index.js',
    'var a = 1;\nvar b = 2;\n//# sourceMappingURL=/_expo/static/js/web/index.js.map',
  );
  file('index.js.map', JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }));
  file('lazy.js', 'var lazy = 1;\n');
  return dir;
}

function mark(dir: string) {
  const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout + result.stderr };
}

describe('marking the start scripts for eager compilation', () => {
  let dir: string;
  const read = (name: string) => readFileSync(join(dir, ...WEB, name), 'utf8');
  beforeEach(() => {
    dir = exportFixture();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the comment on the first line of the scripts the page loads, and only there', () => {
    expect(mark(dir)).toEqual({ status: 0, out: expect.stringContaining('Marked 2 start') });
    expect(read('runtime.js')).toBe(`${HINT}\nvar runtime = 1;\n`);
    expect(read('index.js').split('\n')[0]).toBe(HINT);
    expect(read('index.js').split('\n')[1]).toBe('var a = 1;');
    expect(read('lazy.js')).toBe('var lazy = 1;\n');
  });

  it('moves the source map one line down with its script, once however often it runs', () => {
    mark(dir);
    expect(mark(dir)).toEqual({ status: 0, out: expect.stringContaining('Marked 0 start') });
    expect(read('index.js').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(JSON.parse(read('index.js.map'))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });

  it('fails clearly on a folder without an export', () => {
    rmSync(join(dir, 'index.html'));
    expect(mark(dir)).toEqual({ status: 1, out: expect.stringContaining('No web export in') });
  });
});

it('moves each section of an indexed source map one line down', () => {
  const dir = exportFixture();
  try {
    const section = (line: number) => ({ offset: { line, column: 2 }, map: { mappings: 'AAAA' } });
    const mapPath = join(dir, ...WEB, 'index.js.map');
    writeFileSync(mapPath, JSON.stringify({ version: 3, sections: [section(0), section(5)] }));
    mark(dir);
    expect(JSON.parse(readFileSync(mapPath, 'utf8'))).toEqual({
      version: 3,
      sections: [section(1), section(6)],
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
