// Runs the web export with one line per step and a line of progress every few seconds while
// the bundle builds, leaving out what does not concern the web build: the ads plugin's iOS
// warning (printed once per config read), the note about the Android-only Firebase file, and
// the list of every emitted file. Anything else Expo prints is passed on; when the export
// fails, the lines left out are shown too. Only Node built-ins.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const [outputDir = 'dist'] = process.argv.slice(2);

/** Lines that never concern the web build. */
const NOISE = [
  /No 'iosAppId' was provided/,
  /Could not parse Expo config: android\.googleServicesFile/,
  /as the root directory for Expo Router/,
  /^Experimental (bundle optimization|tree shaking) is enabled\.?$/,
  /^Starting Metro Bundler$/,
];
/** "› Assets (36):" and the like: a heading whose file list follows, one per line. */
const LIST_HEADING = /^›\s+(.+?)\s+\((\d+)\):?$/;
const LIST_ITEM = /^\S.*\s\(.*\d\s?[KMG]?B\)$/;
/** Metro prints nothing while it bundles; a line this often says it is still at work. */
const PROGRESS_EVERY_MS = 10_000;

const started = Date.now();
const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
const say = (line) => console.log(`  ${line}`);

const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: ['ignore', 'pipe', 'pipe'],
});

/** Lines left out, shown when the export fails. */
const hidden = [];
let listing = false;
let bundled = false;
function onLine(raw) {
  // Drop colours and the worker prefix ("| ") so the patterns see the text.
  const line = raw
    .replace(/\u001b\[[0-9;]*m/g, '')
    .replace(/^\|\s+/, '')
    .trimEnd();
  if (line === '') {
    listing = false;
    return;
  }
  if (/Bundled \d+ms/.test(line)) bundled = true;
  const heading = LIST_HEADING.exec(line);
  if (heading) {
    listing = true;
    say(`${heading[1]}: ${heading[2]}`);
    return;
  }
  if (NOISE.some((pattern) => pattern.test(line)) || (listing && LIST_ITEM.test(line))) {
    hidden.push(raw);
    return;
  }
  listing = false;
  say(line);
}
createInterface({ input: child.stdout }).on('line', onLine);
createInterface({ input: child.stderr }).on('line', onLine);

say('Bundling the JavaScript (about a minute or two on a first build)…');
const progress = setInterval(() => {
  if (!bundled) say(`Bundling… ${seconds()}`);
}, PROGRESS_EVERY_MS);

child.on('exit', (code, signal) => {
  clearInterval(progress);
  const status = code ?? (signal ? 1 : 0);
  if (status !== 0) {
    console.error(`The web export failed (${signal ?? `exit code ${code}`}).`);
    if (hidden.length > 0) console.error(['Lines left out above:', ...hidden].join('\n'));
  } else {
    say(`Web export written to ${outputDir}/ in ${seconds()}`);
  }
  process.exit(status);
});
