// The icon names the app's code uses, found by the type checker: every expression whose
// expected type is an icon set's name union, on the web and on Android (their files differ).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

export const ROOT = join(__dirname, '..', '..');
const VECTOR_ICONS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');

/** The icon sets the app uses: their glyph maps and fonts in the package, by family name. */
export const ICON_SETS = {
  MaterialIcons: {
    glyphMap: join(VECTOR_ICONS, 'react-native-vector-icons', 'glyphmaps', 'MaterialIcons.json'),
    font: join(VECTOR_ICONS, 'react-native-vector-icons', 'Fonts', 'MaterialIcons.ttf'),
  },
  MaterialCommunityIcons: {
    glyphMap: join(
      VECTOR_ICONS,
      'react-native-vector-icons',
      'glyphmaps',
      'MaterialCommunityIcons.json',
    ),
    font: join(VECTOR_ICONS, 'react-native-vector-icons', 'Fonts', 'MaterialCommunityIcons.ttf'),
  },
} as const;

export type IconSetName = keyof typeof ICON_SETS;
export const ICON_SET_NAMES = Object.keys(ICON_SETS) as IconSetName[];

export type GlyphMap = Readonly<Record<string, number>>;

export function fullGlyphMap(set: IconSetName): GlyphMap {
  return JSON.parse(readFileSync(ICON_SETS[set].glyphMap, 'utf8')) as GlyphMap;
}

/** The app's own source files: not its tests, nor the fakes they share. */
function appSources(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing') files.push(...appSources(path));
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

function compilerOptions(configFile: string): ts.CompilerOptions {
  const read = ts.readConfigFile(join(ROOT, configFile), (path) => ts.sys.readFile(path));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT).options;
}

/** The string literal values a type stands for, or undefined when it is not only those. */
function literalValues(type: ts.Type): string[] | undefined {
  const members = type.isUnion() ? type.types : [type];
  const values: string[] = [];
  for (const member of members) {
    if (member.isStringLiteral()) values.push(member.value);
    else if ((member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) === 0) return undefined;
  }
  return values;
}

// A name union has thousands of members; a union this small is a handful of names picked in
// code (`selected ? 'cog' : 'cog-outline'`).
const PICKED_NAMES = 100;

function namesIn(options: ts.CompilerOptions, maps: Record<IconSetName, GlyphMap>) {
  const files = [...appSources(join(ROOT, 'src')), join(ROOT, 'index.tsx')];
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const found = new Map<IconSetName, Set<string>>(ICON_SET_NAMES.map((set) => [set, new Set()]));
  // The set whose name union a contextual type is, looked up once per type.
  const setOf = new Map<ts.Type, IconSetName | undefined>();
  const expectedSet = (type: ts.Type): IconSetName | undefined => {
    if (setOf.has(type)) return setOf.get(type);
    const values = literalValues(type);
    let result: IconSetName | undefined;
    if (values !== undefined && values.length > PICKED_NAMES) {
      result = ICON_SET_NAMES.find((set) => values.every((value) => value in maps[set]));
    }
    setOf.set(type, result);
    return result;
  };
  const visit = (node: ts.Node) => {
    if (ts.isExpression(node)) {
      const expected = checker.getContextualType(node);
      const set = expected && expectedSet(expected);
      if (set !== undefined) {
        const values = literalValues(checker.getTypeAtLocation(node));
        if (values !== undefined && values.length <= PICKED_NAMES) {
          for (const value of values) found.get(set)?.add(value);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source) visit(source);
  }
  return found;
}

/** Every icon name the code uses, by set, sorted. */
export function iconNamesUsed(): Record<IconSetName, string[]> {
  const maps = Object.fromEntries(ICON_SET_NAMES.map((set) => [set, fullGlyphMap(set)])) as Record<
    IconSetName,
    GlyphMap
  >;
  const all = new Map<IconSetName, Set<string>>(ICON_SET_NAMES.map((set) => [set, new Set()]));
  for (const config of ['tsconfig.web.json', 'tsconfig.native.json']) {
    for (const [set, names] of namesIn(compilerOptions(config), maps)) {
      for (const name of names) all.get(set)?.add(name);
    }
  }
  return Object.fromEntries(
    ICON_SET_NAMES.map((set) => [set, [...(all.get(set) ?? [])].sort()]),
  ) as Record<IconSetName, string[]>;
}
