/** @jest-environment node */
import { join } from 'node:path';

import {
  circles,
  type ImportGraph,
  importedNames,
  mutualFolders,
  readImportGraph,
  relativeCrossings,
} from './importGraph';

const root = join(__dirname, '..', '..');

/** What is scanned: the app, its operator tools, the demo backend, the build scripts, the benches. */
const SCANNED = ['index.tsx', 'src', 'tools', 'demo', 'scripts', 'bench'];

/**
 * The rooms outside the app's own layers, from the top down: each may import what stands below
 * it (`src` is the bottom, and inside it ESLint's layer table holds).
 */
const OUTER_LAYERS: readonly (readonly string[])[] = [
  ['index.tsx', 'scripts', 'bench'],
  ['demo'],
  ['tools'],
  ['src'],
];

type Zone = { target: string; except: string[] };

/** The layers of `src/` as ESLint holds them: each folder, and the folders it may import. */
function eslintLayers(): Map<string, Set<string>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config: { rules?: Record<string, unknown> }[] = require('../../eslint.config.js');
  const layers = new Map<string, Set<string>>();
  for (const block of config) {
    const rule = block.rules?.['import/no-restricted-paths'];
    if (!Array.isArray(rule)) continue;
    for (const zone of (rule[1] as { zones: (Zone & { from: string })[] }).zones) {
      if (zone.from !== './src') continue;
      const folder = zone.target.replace(/^\.\//, '');
      const allowed = zone.except.map((name) => `src/${name.replace(/^\.\//, '')}`);
      layers.set(folder, new Set(allowed));
    }
  }
  return layers;
}

/** The room of `file` in the table: the longest listed folder (or file) that holds it. */
function roomIn(rooms: Iterable<string>, file: string): string | undefined {
  let best: string | undefined;
  for (const room of rooms) {
    if ((file === room || file.startsWith(`${room}/`)) && (!best || room.length > best.length)) {
      best = room;
    }
  }
  return best;
}

/** Imports that point up, or across to a room the table does not let them reach. */
function upwardImports(graph: ImportGraph): string[] {
  const inner = eslintLayers();
  const outerRank = new Map(OUTER_LAYERS.flatMap((rooms, rank) => rooms.map((r) => [r, rank])));
  const wrong: string[] = [];
  for (const [file, targets] of graph) {
    const outerFrom = roomIn(outerRank.keys(), file);
    for (const target of targets) {
      const outerTo = roomIn(outerRank.keys(), target);
      if (outerFrom === undefined || outerTo === undefined) continue;
      if (outerFrom !== outerTo && outerRank.get(outerFrom)! >= outerRank.get(outerTo)!) {
        wrong.push(`${file} -> ${target}`);
        continue;
      }
      if (outerFrom !== 'src' || outerTo !== 'src') continue;
      const from = roomIn(inner.keys(), file);
      const to = roomIn(inner.keys(), target);
      if (from === undefined || to === undefined || from === to) continue;
      if (!inner.get(from)!.has(to)) wrong.push(`${file} -> ${target}`);
    }
  }
  return wrong;
}

const graph = readImportGraph(root, SCANNED);

describe('the import graph of the repository', () => {
  it('is read from every form of import, and not from comments or template strings', () => {
    const names = importedNames(
      [
        "import { a } from '@/lib/errors';",
        "import type {\n  B,\n} from '../b';",
        "export { c } from './c';",
        "import './d';",
        "const e = await import('./e');",
        "const f = require('./f');",
        "// import { g } from './g';",
        "/* import { h } from './h'; */",
        "const url = 'https://example.com/x'; // import './i'",
        "const page = `import { j } from './j';`;",
      ].join('\n'),
    );
    expect(names.sort()).toEqual(['../b', './c', './d', './e', './f', '@/lib/errors']);
  });

  it('names every layer of src/ in the layer table', () => {
    const inner = eslintLayers();
    const unplaced = [...graph.keys()]
      .filter((file) => /^src\/[^/]+\//.test(file) && roomIn(inner.keys(), file) === undefined)
      .map((file) => file.split('/').slice(0, 2).join('/'));
    expect([...new Set(unplaced)]).toEqual([]);
  });

  it('has no import from a lower layer to a higher one', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no circle between files', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('has no two folders importing each other, sub-folders included', () => {
    expect(mutualFolders(graph)).toEqual([]);
  });

  it('names another layer of src/ by its @/ path', () => {
    expect(relativeCrossings(root, graph)).toEqual([]);
  });
});

describe('the graph checks', () => {
  const fixture: ImportGraph = new Map([
    ['src/kit/views/A.tsx', ['src/kit/refresh/B.tsx']],
    ['src/kit/refresh/B.tsx', ['src/kit/refresh/C.ts']],
    ['src/kit/refresh/C.ts', ['src/kit/views/icons/D.ts', 'src/kit/refresh/B.tsx']],
    ['src/kit/views/icons/D.ts', []],
    ['tools/E.ts', ['src/lib/F.ts']],
    ['src/lib/F.ts', []],
  ]);

  it('finds a circle of files once, and only that', () => {
    expect(circles(fixture)).toEqual([['src/kit/refresh/B.tsx', 'src/kit/refresh/C.ts']]);
  });

  it('finds two folders that import each other through a sub-folder', () => {
    expect(mutualFolders(fixture)).toEqual([
      'src/kit/refresh <-> src/kit/views: src/kit/refresh/C.ts -> src/kit/views/icons/D.ts; ' +
        'src/kit/views/A.tsx -> src/kit/refresh/B.tsx',
    ]);
  });

  it('finds an import that points up, inside src/ and outside it', () => {
    const upward: ImportGraph = new Map([
      ['src/lib/errors.ts', ['src/main/AppRoot.tsx']],
      ['tools/cli.ts', ['demo/server.ts']],
      ['demo/server.ts', ['tools/cli.ts', 'src/lib/errors.ts']],
      ['src/main/AppRoot.tsx', ['src/lib/errors.ts']],
    ]);
    expect(upwardImports(upward)).toEqual([
      'src/lib/errors.ts -> src/main/AppRoot.tsx',
      'tools/cli.ts -> demo/server.ts',
    ]);
  });
});
