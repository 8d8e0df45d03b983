import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

import ts from 'typescript';

/** One file's imports of other files of the repository, as paths from the root (`/`-separated). */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const TEST_FILE = /(^|\/)__tests__\/|\.(test|e2e)\.tsx?$/;
const RESOLVED_ENDINGS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.mjs',
  '.js',
  '/index.ts',
  '/index.tsx',
];

/**
 * The module names that `text` imports: static imports and re-exports, `import()` and
 * `require()` of a literal name. The compiler's own scanner reads them, so that an import in
 * a comment or inside a template string (code a script writes out) draws no edge.
 */
export function importedNames(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

function sourceFiles(root: string, folder: string): string[] {
  const full = join(root, folder);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return SOURCE.test(folder) ? [folder] : [];
  return readdirSync(full).flatMap((name) =>
    name === 'node_modules' || name.startsWith('.') ? [] : sourceFiles(root, `${folder}/${name}`),
  );
}

/**
 * The import graph of the given folders and files of `root`, test files left out (they put
 * the layers together as the composition root does). Imports of packages, and of files outside
 * the scanned folders, draw no edge.
 */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const files = folders.flatMap((folder) => sourceFiles(root, folder));
  const known = new Set(files);
  const resolve = (from: string, name: string): string | undefined => {
    let base: string;
    if (name.startsWith('@/')) base = `src/${name.slice(2)}`;
    else if (name.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), name));
    else return undefined;
    for (const ending of RESOLVED_ENDINGS) {
      const candidate = base + ending;
      if (known.has(candidate)) return candidate;
    }
    return undefined;
  };
  const graph: ImportGraph = new Map();
  for (const file of files) {
    if (TEST_FILE.test(file)) continue;
    const text = readFileSync(join(root, file), 'utf8');
    const targets = importedNames(text)
      .map((name) => resolve(file, name))
      .filter((target): target is string => target !== undefined && !TEST_FILE.test(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The layer of `src/` that a path (a file, or a folder named in an import) is in. */
function layerOf(path: string): string | undefined {
  const [top, layer] = path.split('/');
  return top === 'src' && layer !== undefined ? `src/${layer}` : undefined;
}

/** Relative imports from one layer of `src/` into another, which should name it by `@/`. */
export function relativeCrossings(root: string, graph: ImportGraph): string[] {
  const crossings: string[] = [];
  for (const file of graph.keys()) {
    for (const name of importedNames(readFileSync(join(root, file), 'utf8'))) {
      if (!name.startsWith('.')) continue;
      const target = posix.normalize(posix.join(posix.dirname(file), name));
      const from = layerOf(file);
      const to = layerOf(target);
      if (from !== undefined && to !== undefined && from !== to) {
        crossings.push(`${file} imports '${name}'`);
      }
    }
  }
  return crossings;
}

/** Every circle of files, each once, as its files in name order (Tarjan's strongly connected parts). */
export function circles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** The folders that hold `file`, from the repository root down (`src`, `src/kit`, `src/kit/views`). */
function foldersOf(file: string): string[] {
  const parts = file.split('/').slice(0, -1);
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

/**
 * Pairs of folders, neither holding the other, that import each other, sub-folders included: a
 * file below `a` imports a file below `b`, and one below `b` a file below `a`. A pair is named
 * where the two paths part (`src/kit/views` and `src/kit/refresh`, `tools` and `demo`), with one
 * import each way.
 */
export function mutualFolders(graph: ImportGraph): string[] {
  const ways = new Map<string, string>();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const fromFolders = foldersOf(file);
      const toFolders = foldersOf(target);
      for (const a of fromFolders) {
        if (toFolders.includes(a)) continue;
        for (const b of toFolders) {
          if (fromFolders.includes(b)) continue;
          // Only siblings (folders with the same parent), so each way is named once at the
          // level where the two files part.
          if (posix.dirname(a) !== posix.dirname(b)) continue;
          const key = `${a} -> ${b}`;
          if (!ways.has(key)) ways.set(key, `${file} -> ${target}`);
        }
      }
    }
  }
  const pairs: string[] = [];
  for (const [key, edge] of ways) {
    const [a, b] = key.split(' -> ');
    if (a! < b! && ways.has(`${b} -> ${a}`)) {
      pairs.push(`${a} <-> ${b}: ${edge}; ${ways.get(`${b} -> ${a}`)}`);
    }
  }
  return pairs.sort();
}
