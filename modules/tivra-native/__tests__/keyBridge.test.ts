/** @jest-environment node */
// The JNI bridge and the demo key library, built with the host's C compiler and driven from a
// desktop JVM under -Xcheck:jni through a class with the Kotlin bridge's package and natives.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const native = join(root, 'modules', 'tivra-native');
/**
 * The Kotlin file is only read as text, never compiled here; the Java class is both read and
 * compiled.
 */
const kotlinBridge = join(
  native,
  'android/src/main/java/com/tamlo/app/nativemodules/KeyLibraryBridge.kt',
);
const javaBridge = join(native, '__tests__/jvm/com/tamlo/app/nativemodules/KeyLibraryBridge.java');
const keySet = join(root, 'keys', 'demo');

/**
 * Tries the PATH folders in order and returns the first executable match, or undefined when there
 * is none. The name is joined to each folder, so it must be a bare command name.
 */
function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(folder, name), constants.X_OK);
      return join(folder, name);
    } catch {
      // not here
    }
  }
  return undefined;
}

function need(name: string, hint: string): string {
  const path = onPath(name);
  if (!path) throw new Error(`${name} not found on PATH: install ${hint}.`);
  return path;
}

/**
 * A process that could not start or was killed by a signal has a null status, which also differs
 * from 0 and so throws with whatever output there is.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, args, { encoding: 'utf8', env });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result;
}

/** The natives as "name(types): result", in Java's type names. */
function kotlinNatives(source: string): string[] {
  const java: Record<string, string> = {
    Long: 'long',
    Int: 'int',
    Boolean: 'boolean',
    String: 'String',
    ByteBuffer: 'ByteBuffer',
    Unit: 'void',
  };
  // For example, `external fun copy(kind: Int, target: ByteBuffer): Boolean` becomes `copy(int,
  // ByteBuffer): boolean`. A native without a result type counts as Unit, so void.
  return [...source.matchAll(/external fun (\w+)\(([^)]*)\)(?:: (\w+))?/g)]
    .map(([, name, params, result]) => {
      // An empty parameter list splits into one blank entry, which the filter drops. A type
      // missing from the table is kept with a leading question mark, so the comparison with the
      // Java side fails visibly.
      const types = params!
        .split(',')
        .filter((param) => param.trim())
        .map((param) => java[param.split(':')[1]!.trim()] ?? `?${param}`);
      return `${name}(${types.join(', ')}): ${java[result ?? 'Unit']}`;
    })
    .sort();
}

/**
 * Gives the same form as kotlinNatives, but in Java the type stands before the name: `static
 * native int size(long handle);` becomes `size(long): int`. Both lists are sorted, so the order of
 * declarations does not matter.
 */
function javaNatives(source: string): string[] {
  return [...source.matchAll(/static native (\w+) (\w+)\(([^)]*)\);/g)]
    .map(([, result, name, params]) => {
      const types = params!
        .split(',')
        .filter((param) => param.trim())
        .map((param) => param.trim().split(/\s+/)[0]);
      return `${name}(${types.join(', ')}): ${result}`;
    })
    .sort();
}

describe('key library JNI bridge', () => {
  let work: string;
  let lines: Map<string, string>;
  let jvmOutput: string;

  beforeAll(() => {
    const gcc = need(process.env.CC ?? 'gcc', 'gcc (Debian: gcc libc6-dev)');
    const javac = need('javac', 'a JDK (Debian: default-jdk-headless)');
    const java = need('java', 'a JDK (Debian: default-jdk-headless)');
    // Without JAVA_HOME the JDK is found from javac itself: the symbolic links are resolved, then
    // two levels removed, so /opt/jdk/bin/javac gives /opt/jdk, whose include folder has the JNI
    // headers.
    const jdk = process.env.JAVA_HOME ?? dirname(dirname(realpathSync(javac)));
    const include = join(jdk, 'include');

    work = mkdtempSync(join(tmpdir(), 'key-bridge-'));
    const warnings = ['-shared', '-fPIC', '-Wall', '-Wextra', '-Werror'];
    run(gcc, [
      ...warnings,
      `-I${include}`,
      `-I${join(include, 'linux')}`,
      join(native, 'android/src/main/cpp/key_bridge.c'),
      '-o',
      join(work, 'libtivra_key_bridge.so'),
      '-ldl',
    ]);
    // Hidden by default, as the app's build has it: only the two exported functions show.
    run(gcc, [
      ...warnings,
      '-fvisibility=hidden',
      join(keySet, 'native_key_lib.c'),
      '-o',
      join(work, 'libnative_key_lib.so'),
    ]);
    run(javac, ['-Xlint:all', '-Werror', '-d', join(work, 'classes'), javaBridge]);
    // The JVM runs once and the tests below only read what it printed. A non-zero exit throws
    // here, so they all fail together.
    const result = run(
      java,
      [
        '-Xcheck:jni',
        `-Djava.library.path=${work}`,
        '-cp',
        join(work, 'classes'),
        'com.tamlo.app.nativemodules.KeyLibraryBridge',
      ],
      // dlopen by bare name searches the loader's path, as the app's library folder on a device.
      { ...process.env, LD_LIBRARY_PATH: work },
    );
    // Both streams are kept because the JNI check's complaints are searched for in either.
    jvmOutput = result.stdout + result.stderr;
    // Each line of standard output is a key, a tab and a value: `length.1`, tab, `25` is read back
    // with lines.get('length.1'). The values stay text, so the tests compare with strings such as
    // 'true' and 'null'.
    lines = new Map(
      result.stdout
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split('\t', 2) as [string, string]),
    );
  }, 120_000);

  afterAll(() => {
    // The folder is unset when a missing tool stopped the setup before it was made.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('binds every native of the Kotlin bridge, with no JNI check complaining', () => {
    // This ties the Java class to the Kotlin one: a native added, renamed or retyped on one side
    // alone fails here, before the JVM's results are trusted to speak for the app's bridge.
    expect(javaNatives(readFileSync(javaBridge, 'utf8'))).toEqual(
      kotlinNatives(readFileSync(kotlinBridge, 'utf8')),
    );
    expect(lines.get('done')).toBe('true');
    expect(jvmOutput).not.toMatch(/(WARNING|FATAL ERROR) in native method/);
  });

  it.each(['1', '0'])('hands out Part B of kind %s through a direct buffer', (kind) => {
    const partB = JSON.parse(readFileSync(join(keySet, 'partB.json'), 'utf8')) as {
      kinds: Record<string, string>;
    };
    expect(lines.get(`length.${kind}`)).toBe('25');
    expect(lines.get(`copied.${kind}`)).toBe('true');
    // The expected bytes come from the key set's own JSON, so the C library and partB.json have to
    // change together.
    expect(lines.get(`bytes.${kind}`)).toBe(partB.kinds[kind]);
  });

  it.each([
    ['into a heap buffer', 'heapCopy'],
    ['into a direct buffer one byte short', 'shortCopy'],
    ['with a negative length', 'negativeCopy'],
  ])('refuses to copy %s', (_, name) => {
    // Each refusal is checked for both known kinds, since a copy that fails for an unknown kind
    // would prove nothing about the buffer.
    expect(lines.get(`${name}.1`)).toBe('false');
    expect(lines.get(`${name}.0`)).toBe('false');
  });

  it.each(['2', '-1'])('gives no buffer and length 0 for the unknown kind %s', (kind) => {
    expect(lines.get(`bytes.${kind}`)).toBe('null');
    expect(lines.get(`length.${kind}`)).toBe('0');
  });

  it.each([
    [
      'the first dlopen of a missing library',
      'missingLibrary',
      'libmissing.so: cannot open shared object file',
    ],
    ['a missing symbol', 'missingSymbol', 'undefined symbol: no_such_function'],
  ])("reports the linker's message for %s", (_, name, message) => {
    // Only part of the message is matched, which leaves room for a path or prefix the linker puts
    // around it.
    expect(lines.get(name)).toContain(message);
  });
});
