// The web start as a user on a slow phone sees it: cold loads of the exported app in Chromium,
// served by the demo backend, against a blank app of the same Expo version loaded in the same
// rounds, in each of three settings (4× main-thread throttling, none, and every thread slowed).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startDemoServer } from '../demo/server';
import { type CpuSetting, cpuSettings } from './cpuSettings';
import { median } from './harness';
import {
  BLANK_TARGET,
  blankWebBuild,
  exportedScripts,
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
/** The cards of the picture that a return visit shows while the app starts, in its shadow tree. */
const PICTURE_CARD = '[data-picture-card]';
const PICTURE_HOST = '#tivra-picture';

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

type SettingLoads = {
  readonly app: LoadFigures[];
  readonly blank: LoadFigures[];
  readonly appReturns: LoadFigures[];
  readonly blankReturns: LoadFigures[];
};

async function measureSetting(
  setting: CpuSetting,
  appUrl: string,
  blankUrl: string,
  target: PaintTarget,
): Promise<SettingLoads> {
  const loads: SettingLoads = { app: [], blank: [], appReturns: [], blankReturns: [] };
  const cpu = { cpuRate: setting.cpuRate };
  // Long enough for the kept list, the configuration cache and the first screen's picture to be
  // written.
  const returning = { ...cpu, returning: { settleMs: 1500 } };
  // What a user sees first on a return visit may be the picture of the first screen.
  const returningTarget = { ...target, picture: PICTURE_CARD, pictureHost: PICTURE_HOST };
  const browser = await setting.launch();
  try {
    // One unmeasured load of each warms the server and the disk, not the browser.
    await setting.round(async () => {
      await loadOnce(browser, appUrl, target, cpu);
      await loadOnce(browser, blankUrl, BLANK_TARGET, cpu);
    });
    for (let round = 0; round < LOADS; round++) {
      // Taking turns at going first, so neither page always follows the other.
      const pair = [
        async () => loads.app.push(await loadOnce(browser, appUrl, target, cpu)),
        async () => loads.blank.push(await loadOnce(browser, blankUrl, BLANK_TARGET, cpu)),
      ];
      if (round % 2 === 1) pair.reverse();
      await setting.round(async () => {
        for (const load of pair) await load();
      });
    }
    for (let round = 0; round < RETURN_LOADS; round++) {
      const pair = [
        async () =>
          loads.appReturns.push(await loadOnce(browser, appUrl, returningTarget, returning)),
        async () =>
          loads.blankReturns.push(await loadOnce(browser, blankUrl, BLANK_TARGET, returning)),
      ];
      if (round % 2 === 1) pair.reverse();
      await setting.round(async () => {
        for (const load of pair) await load();
      });
    }
  } finally {
    await browser.close();
  }
  return loads;
}

function per(
  app: readonly LoadFigures[],
  blank: readonly LoadFigures[],
  of: (load: LoadFigures) => number,
): number[] {
  return app.map((load, k) => of(load) / (blank[k]?.paintedMs ?? Number.NaN));
}

/** Every figure of one setting, under its suffix; the 4× ones also under the plain names. */
function printSetting(setting: CpuSetting, loads: SettingLoads): void {
  const names = setting.name === '4x' ? ['', '-4x'] : [`-${setting.name}`];
  for (const suffix of names) {
    figure(
      `web-first-card-ms${suffix}`,
      loads.app.map((load) => load.paintedMs),
      'ms',
    );
    figure(
      `web-first-card-vs-blank-ratio${suffix}`,
      per(loads.app, loads.blank, (load) => load.paintedMs),
      'x',
    );
    figure(
      `web-tbt-ms${suffix}`,
      loads.app.map((load) => load.blockingMs),
      'ms',
    );
    // Blocking time in units of the blank page's first paint of the same round, so that it
    // holds still between machines as the first card's ratio does.
    figure(
      `web-tbt-vs-blank-paint-ratio${suffix}`,
      per(loads.app, loads.blank, (load) => load.blockingMs),
      'x',
    );
    figure(
      `web-blank-first-paint-ms${suffix}`,
      loads.blank.map((load) => load.paintedMs),
      'ms',
    );
    figure(
      `web-blank-tbt-ms${suffix}`,
      loads.blank.map((load) => load.blockingMs),
      'ms',
    );
    // A return visit: the kept list and the cached configuration draw the first card without
    // the network; both pages are loaded on their second visit, with that visit's cache.
    figure(
      `web-first-card-returning-ms${suffix}`,
      loads.appReturns.map((load) => load.paintedMs),
      'ms',
    );
    figure(
      `web-first-card-returning-vs-blank-ratio${suffix}`,
      per(loads.appReturns, loads.blankReturns, (load) => load.paintedMs),
      'x',
    );
    // The app's own first card, behind the picture until it is drawn.
    figure(
      `web-first-live-card-returning-ms${suffix}`,
      loads.appReturns.map((load) => load.livePaintedMs),
      'ms',
    );
    figure(
      `web-first-live-card-returning-vs-blank-ratio${suffix}`,
      per(loads.appReturns, loads.blankReturns, (load) => load.livePaintedMs),
      'x',
    );
  }
}

export async function run(): Promise<void> {
  ensureWebBuild();
  const blankDist = blankWebBuild();
  const target = firstCardTarget(exportedScripts(DIST).map((script) => script.text));
  console.log(`web-first-card measures ${target.label}: ${target.selector}`);
  // `npm run bench -- webStart` with BENCH_WEB_SETTINGS=4x,allslow keeps only those settings.
  const only = process.env.BENCH_WEB_SETTINGS?.split(',').map((name: string) => name.trim());
  const settings = cpuSettings().filter((setting) => !only || only.includes(setting.name));

  const app = await startDemoServer(0, { distDir: DIST });
  const blank = await startDemoServer(0, { distDir: blankDist });
  const measured: [CpuSetting, SettingLoads][] = [];
  try {
    for (const setting of settings) {
      console.log(`web-${setting.name} is ${setting.description}`);
      measured.push([
        setting,
        await measureSetting(setting, `${app.url}/`, `${blank.url}/`, target),
      ]);
    }
  } finally {
    await app.close();
    await blank.close();
  }
  for (const [setting, loads] of measured) printSetting(setting, loads);

  // The scripts of the list page (notifications granted), from the first measured load.
  const scripts = measured[0]?.[1].app[0];
  if (scripts === undefined) throw new Error('No page load was measured.');
  console.log(`bench web-js-kb ${(scripts.scriptServedBytes / 1024).toFixed(1)} kB`);
  console.log(`web-js-kb codings ${scripts.scriptCodings.join(', ')}`);
  console.log(`bench web-js-gzip-kb ${(scripts.scriptGzipBytes / 1024).toFixed(1)} kB`);
  console.log(
    `web-js-gzip-kb counts ${scripts.scripts.map((path) => path.split('/').pop()).join(', ')}`,
  );
  const blankScripts = measured[0]?.[1].blank[0];
  if (blankScripts !== undefined) {
    console.log(
      `bench web-blank-js-gzip-kb ${(blankScripts.scriptGzipBytes / 1024).toFixed(1)} kB`,
    );
  }
}
