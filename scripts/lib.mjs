// Helpers shared by the start and test commands. Only Node built-ins: these run before install.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const offlineEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

function newestIn(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '__tests__') continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    cwd: root,
    env: offlineEnv,
    ...options,
  });
  return result.status ?? 1;
}

function readJsonFile(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The declared dependencies of a manifest (or of a lock file's root entry), in a fixed order. */
function declared(manifest) {
  const sorted = (deps) => Object.entries(deps ?? {}).sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(
    ['dependencies', 'devDependencies', 'optionalDependencies'].map((key) =>
      sorted(manifest?.[key]),
    ),
  );
}

/**
 * Installs the dependencies when they are missing, older than the lock file, or when the
 * manifest declares others than the lock holds. An edit of the manifest's scripts alone does
 * not reinstall.
 */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lockRoot = readJsonFile(lock)?.packages?.[''];
  const manifestMatchesLock =
    lockRoot !== undefined &&
    declared(readJsonFile(join(root, 'package.json'))) === declared(lockRoot);
  if (existsSync(installed) && mtime(installed) >= mtime(lock) && manifestMatchesLock) return;
  console.log('Installing dependencies…');
  const command = existsSync(lock) && manifestMatchesLock ? 'ci' : 'install';
  const status = run('npm', [command, '--no-audit', '--no-fund']);
  if (status !== 0) process.exit(status);
}

const buildInputs = [
  'src',
  'index.tsx',
  'app.json',
  'babel.config.js',
  'package-lock.json',
  'keys/demo',
  'assets',
  'public',
  'scripts/lib.mjs',
  'scripts/startScripts.mjs',
  'metro.config.js',
];

/**
 * The web export drops unused exports and optimises the whole module graph (Expo's unstable
 * tree shaking): a smaller first page. Only the web: the Android bundle is built without them.
 */
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const stamp = join(root, 'dist', '.build-stamp');

/** Builds the web export, with its compressed copies, when any input is newer than the last build. */
export function ensureWebBuild() {
  const newest = Math.max(...buildInputs.map((input) => newestIn(join(root, input))));
  if (existsSync(stamp) && Number(readFileSync(stamp, 'utf8')) >= newest) return;
  console.log('Building the web app…');
  const status = run('node', ['scripts/export-web.mjs', 'dist'], {
    env: { ...offlineEnv, ...webExportEnv, CI: '1' },
  });
  if (status !== 0) process.exit(status);
  const marked = run('node', ['scripts/startScripts.mjs', 'dist']);
  if (marked !== 0) process.exit(marked);
  const compressed = run('node', ['scripts/precompress.mjs', 'dist']);
  if (compressed !== 0) process.exit(compressed);
  writeFileSync(stamp, String(newest));
}

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function spawnChild(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', cwd: root, env: offlineEnv, ...options });
}
