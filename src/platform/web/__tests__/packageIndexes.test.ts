/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build gives these packages' importers an index of ours, each export from its module
// (metro.config.js). A package update that adds, drops or moves an export must show here.
const ROOT = join(__dirname, '..', '..', '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The names a module exports at run time, following `export *` into other packages. */
function exportedNames(path: string): string[] {
  const text = read(path);
  const names: string[] = [];
  for (const [, list] of text.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const item of (list ?? '').split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.push(name);
    }
  }
  for (const [, name] of text.matchAll(/^export \* as (\w+) from/gm)) names.push(name ?? '');
  for (const [, name] of text.matchAll(/^export (?:const|class|function) (\w+)/gm)) {
    names.push(name ?? '');
  }
  for (const [, from] of text.matchAll(/^export \* from ['"]([^'"]+)['"]/gm)) {
    const target = (from ?? '').startsWith('.')
      ? join(path, '..', from ?? '')
      : `node_modules/${from}/${PACKAGE_INDEXES[from ?? ''] ?? 'lib/module/index.js'}`;
    names.push(...exportedNames(target));
  }
  return [...new Set(names)].sort();
}

/** What each of our indexes stands for: the package's own index, and what it leaves out. */
const PACKAGE_INDEXES: Record<string, string> = {
  '@tanstack/query-core': 'build/modern/index.js',
};
const OURS: [string, string, readonly string[]][] = [
  [
    'src/platform/web/navigationRouters.ts',
    'node_modules/@react-navigation/routers/lib/module/index.js',
    [],
  ],
  [
    'src/platform/web/navigationCore.ts',
    'node_modules/@react-navigation/core/lib/module/index.js',
    [],
  ],
  [
    'src/platform/web/navigationNative.ts',
    'node_modules/@react-navigation/native/lib/module/index.js',
    [],
  ],
  // The header's pictures for preloading, which the navigators do not use.
  [
    'src/platform/web/navigationElements.ts',
    'node_modules/@react-navigation/elements/lib/module/index.js',
    ['Assets'],
  ],
  [
    'src/platform/web/queryCore.ts',
    'node_modules/@tanstack/query-core/build/modern/index.js',
    [],
  ],
  [
    'src/platform/web/reactQuery.ts',
    'node_modules/@tanstack/react-query/build/modern/index.js',
    [],
  ],
];

describe('our indexes of the packages', () => {
  it.each(OURS)('%s exports what %s does', (ours, theirs, leftOut) => {
    const expected = exportedNames(theirs).filter((name) => !leftOut.includes(name));
    expect(exportedNames(ours)).toEqual(expected);
  });

  it.each(OURS)('%s takes each export from a module that has it', (ours) => {
    for (const [, list, from] of read(ours).matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
      if (!(from ?? '').includes('/lib/module/') && !(from ?? '').includes('/build/modern/'))
        continue;
      const names = exportedNames(`node_modules/${from}`);
      for (const item of (list ?? '').split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name) expect([from, names.includes(name) || name === 'default']).toEqual([from, true]);
      }
    }
  });
});
