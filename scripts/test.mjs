// `npm test`: install when needed, then the type check, the lint, the Android bundle, the
// Kotlin compile, Jest and the browser suite. Ends with one line "N passed, N failed"; a failed
// type check, lint, Android bundle or Kotlin compile counts as one failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();

const reports = join(root, '.e2e-artifacts');
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest.json');
const playwrightReport = join(reports, 'playwright.json');
rmSync(jestReport, { force: true });
rmSync(playwrightReport, { force: true });

let passed = 0;
let failed = 0;

function step(name, command, args, env) {
  console.log(`\n=== ${name}`);
  const status = run(command, args, env ? { env: { ...process.env, ...env } } : {});
  return status;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

for (const [name, script] of [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
]) {
  if (step(name, 'npm', ['run', '--silent', script]) === 0) passed++;
  else failed++;
}

// The Hermes bundle of the Android app, built offline into a scratch folder.
const androidBundle = join(reports, 'android-bundle');
rmSync(androidBundle, { recursive: true, force: true });
if (
  step('android bundle', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    androidBundle,
  ]) === 0
)
  passed++;
else failed++;

// The native module's Kotlin, compiled against stubs of the libraries it calls.
if (step('kotlin', 'node', ['scripts/kotlin-check.mjs']) === 0) passed++;
else failed++;

const jestStatus = step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (jestStatus !== 0) failed++;

const e2eStatus = step('browser suite', 'node', ['e2e/run.mjs'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
});
const playwright = existsSync(playwrightReport) ? readJson(playwrightReport) : undefined;
if (playwright?.stats) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  if (e2eStatus !== 0 && playwright.stats.unexpected === 0) failed++;
} else if (e2eStatus !== 0) failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
