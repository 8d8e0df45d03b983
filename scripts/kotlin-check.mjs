// Compiles every Kotlin file of modules/ with the Kotlin compiler from node_modules
// (kotlin-compiler, the JVM compiler), at the language level of the app's Android build, against
// the stubs in modules/tivra-native/__tests__/kotlin-stubs (the Android, AndroidX, Media3, OkHttp
// and expo-modules-core members the module calls). A compile error exits non-zero.
//   node scripts/kotlin-check.mjs [PROJECT_ROOT]   (the repository by default)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

// React Native 0.86's Gradle build uses Kotlin 2.1.
const LANGUAGE_VERSION = '2.1';

const repository = new URL('..', import.meta.url).pathname;
const project = resolve(process.argv[2] ?? repository);
const compiler = join(repository, 'node_modules', 'kotlin-compiler');
const kotlinc = join(compiler, 'bin', 'kotlinc');
const stubs = join(project, 'modules', 'tivra-native', '__tests__', 'kotlin-stubs');

for (const needed of [kotlinc, join(compiler, 'lib', 'kotlin-stdlib.jar')]) {
  if (!existsSync(needed)) {
    console.error(`${needed} is missing: run npm ci (kotlin-compiler is a dev dependency).`);
    process.exit(2);
  }
}

/** Every .kt file under `folder`, leaving out tests and installed packages. */
function kotlinFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : kotlinFiles(path);
    }
    return entry.name.endsWith('.kt') ? [path] : [];
  });
}

const sources = kotlinFiles(join(project, 'modules')).sort();
if (sources.length === 0) {
  console.error('No Kotlin files under modules/.');
  process.exit(2);
}
const out = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
const started = Date.now();
const result = spawnSync(
  kotlinc,
  [
    '-language-version',
    LANGUAGE_VERSION,
    '-api-version',
    LANGUAGE_VERSION,
    '-jvm-target',
    '17',
    '-d',
    out,
    ...sources,
    // A folder is a source root: its Java stubs are read for their declarations only.
    stubs,
  ],
  { encoding: 'utf8', cwd: project },
);
rmSync(out, { recursive: true, force: true });
// One stream, so that the messages come before the summary.
process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
const status = result.error ? 2 : (result.status ?? 1);
if (result.error) console.error(`kotlinc could not run: ${result.error.message}`);
console.log(
  `${status === 0 ? 'compiled' : 'FAILED'}: ${sources.length} Kotlin files of modules/ ` +
    `(language ${LANGUAGE_VERSION}) against ${relative(project, stubs)}, in ${seconds} s`,
);
process.exit(status);
