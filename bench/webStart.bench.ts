// The web start as a user on a slow phone sees it: cold loads of the exported app in Chromium at
// 4× CPU slowdown, served by the demo backend, against a blank app of the same Expo version
// loaded in the same run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startDemoServer } from '../demo/server';
import { median } from './harness';
import {
  BLANK_TARGET,
  blankWebBuild,
  exportedScripts,
  launchBrowser,
  type LoadFigures,
  loadOnce,
  type PaintTarget,
  ROOT,
} from './webLoad';

const DIST = join(ROOT, 'dist');
/** Cold loads of each page; the figures are their medians. */
const LOADS = 15;
/** Return visits of each page, each a first visit and then the measured one. */
const RETURN_LOADS = 9;

const CARD_PREFIX = 'football.list.card.';

/**
 * The first match card. A build without match cards yet is measured on the Football section
 * page, the first thing of the section that paints.
 */
export function firstCardTarget(scriptTexts: readonly string[]): PaintTarget {
  if (scriptTexts.some((text) => text.includes(CARD_PREFIX))) {
    return { selector: `[data-testid^="${CARD_PREFIX}"]`, label: 'the first match card' };
  }
  return {
    selector: '[data-testid="football.section"]',
    label: 'stand-in: the Football section page (this build has no match cards)',
  };
}

function line(name: string, value: number, unit: string): void {
  console.log(`bench ${name} ${value.toFixed(unit === 'x' ? 2 : 0)} ${unit}`);
}

function spread(name: string, values: readonly number[], unit: string): void {
  const digits = unit === 'x' ? 2 : 0;
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  console.log(`bench ${name}-spread ${low}..${high} ${unit}`);
}

function figure(name: string, values: readonly number[], unit: string): void {
  line(name, median(values), unit);
  spread(name, values, unit);
}

/** Rebuilds the web export when any of its inputs is newer than the last build. */
function ensureWebBuild(): void {
  const script = "import('./scripts/lib.mjs').then((lib) => lib.ensureWebBuild())";
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed.');
}

export async function run(): Promise<void> {
  ensureWebBuild();
  const blankDist = blankWebBuild();
  const target = firstCardTarget(exportedScripts(DIST).map((script) => script.text));
  console.log(`web-first-card measures ${target.label}: ${target.selector}`);

  const app = await startDemoServer(0, { distDir: DIST });
  const blank = await startDemoServer(0, { distDir: blankDist });
  const browser = await launchBrowser();
  const appLoads: LoadFigures[] = [];
  const blankLoads: LoadFigures[] = [];
  const appReturns: LoadFigures[] = [];
  const blankReturns: LoadFigures[] = [];
  // Long enough for the kept list and the configuration cache to be written.
  const returning = { returning: { settleMs: 1500 } };
  try {
    // One unmeasured load of each warms the server and the disk, not the browser.
    await loadOnce(browser, `${app.url}/`, target);
    await loadOnce(browser, `${blank.url}/`, BLANK_TARGET);
    for (let round = 0; round < LOADS; round++) {
      // Taking turns at going first, so neither page always follows the other.
      if (round % 2 === 0) {
        appLoads.push(await loadOnce(browser, `${app.url}/`, target));
        blankLoads.push(await loadOnce(browser, `${blank.url}/`, BLANK_TARGET));
      } else {
        blankLoads.push(await loadOnce(browser, `${blank.url}/`, BLANK_TARGET));
        appLoads.push(await loadOnce(browser, `${app.url}/`, target));
      }
    }
    for (let round = 0; round < RETURN_LOADS; round++) {
      const loads = [
        async () => appReturns.push(await loadOnce(browser, `${app.url}/`, target, returning)),
        async () =>
          blankReturns.push(await loadOnce(browser, `${blank.url}/`, BLANK_TARGET, returning)),
      ];
      if (round % 2 === 1) loads.reverse();
      for (const load of loads) await load();
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const painted = appLoads.map((load) => load.paintedMs);
  figure('web-first-card-ms', painted, 'ms');
  figure(
    'web-first-card-vs-blank-ratio',
    appLoads.map((load, k) => load.paintedMs / (blankLoads[k]?.paintedMs ?? Number.NaN)),
    'x',
  );
  figure(
    'web-tbt-ms',
    appLoads.map((load) => load.blockingMs),
    'ms',
  );
  // Blocking time in units of the blank page's first paint of the same round, so that it holds
  // still between machines as the first card's ratio does.
  figure(
    'web-tbt-vs-blank-paint-ratio',
    appLoads.map((load, k) => load.blockingMs / (blankLoads[k]?.paintedMs ?? Number.NaN)),
    'x',
  );
  figure(
    'web-blank-first-paint-ms',
    blankLoads.map((load) => load.paintedMs),
    'ms',
  );
  figure(
    'web-blank-tbt-ms',
    blankLoads.map((load) => load.blockingMs),
    'ms',
  );
  // A return visit: the kept list and the cached configuration draw the first card without the
  // network; both pages are loaded on their second visit, with that visit's cache.
  figure(
    'web-first-card-returning-ms',
    appReturns.map((load) => load.paintedMs),
    'ms',
  );
  figure(
    'web-first-card-returning-vs-blank-ratio',
    appReturns.map((load, k) => load.paintedMs / (blankReturns[k]?.paintedMs ?? Number.NaN)),
    'x',
  );
  const scripts = appLoads[0];
  if (scripts === undefined) throw new Error('No page load was measured.');
  console.log(`bench web-js-gzip-kb ${(scripts.scriptGzipBytes / 1024).toFixed(1)} kB`);
  console.log(
    `web-js-gzip-kb counts ${scripts.scripts.map((path) => path.split('/').pop()).join(', ')}`,
  );
  const blankScripts = blankLoads[0];
  if (blankScripts !== undefined) {
    console.log(
      `bench web-blank-js-gzip-kb ${(blankScripts.scriptGzipBytes / 1024).toFixed(1)} kB`,
    );
  }
}
