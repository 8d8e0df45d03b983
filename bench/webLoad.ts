// One cold page load in Chromium at a throttled CPU: a fresh browser context (empty cache and
// storage, notifications allowed), timed from navigation to the moment an element is painted.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type CDPSession } from '@playwright/test';

export const ROOT = join(__dirname, '..');
export const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30_000;
/** A task longer than this blocks input; the part above it counts as blocking time. */
const LONG_TASK_MS = 50;

/**
 * What a page load waits for, and the name it is reported under. `picture` is what stands in
 * for the target before the app draws it (the return visit's picture of the first screen): the
 * load is then painted when either is visible, and live when the target itself is.
 */
export type PaintTarget = {
  readonly selector: string;
  readonly label: string;
  readonly picture?: string;
  /** The element whose shadow tree holds the picture, if it has one. */
  readonly pictureHost?: string;
};

export type LoadFigures = {
  /** Navigation to the first frame painted after the target (or its picture) became visible. */
  readonly paintedMs: number;
  /** The same for the target itself, drawn by the app. */
  readonly livePaintedMs: number;
  /** Blocking time of the long tasks up to that moment. */
  readonly blockingMs: number;
  /** Every script the page asked for before that moment. */
  readonly scripts: readonly string[];
  /** Their bodies, gzip-compressed at the highest level, in bytes. */
  readonly scriptGzipBytes: number;
  /** Their bodies as the server sent them (compressed as the browser asked), in bytes. */
  readonly scriptServedBytes: number;
  /** The content codings those bodies came in, such as `br`. */
  readonly scriptCodings: readonly string[];
};

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH.`);
  return path;
}

/** Chromium for the bench; `executablePath` may be a wrapper that starts it confined. */
export function launchBrowser(executablePath = chromiumPath()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

type ProbeResult = { painted: number; livePainted: number; longTasks: [number, number][] };

/**
 * Installed before any of the page's own scripts. Long tasks are collected from the start; each
 * frame looks for the target, and once it is visible the time is taken just after that frame
 * has been painted (a message posted from the frame callback runs after the paint). Plain text,
 * so that no helper of the bench's own compiler ends up in the page.
 */
function probe(target: PaintTarget): string {
  return `(() => {
  const state = { painted: -1, livePainted: -1, longTasks: [] };
  window.__startProbe = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const selector = ${JSON.stringify(target.selector)};
  const picture = ${JSON.stringify(target.picture ?? null)};
  const pictureHost = ${JSON.stringify(target.pictureHost ?? null)};
  const visible = (query, scope = document) =>
    [...scope.querySelectorAll(query)].some((element) =>
      element.checkVisibility({ opacityProperty: true }),
    );
  const pictureVisible = () => {
    if (visible(picture)) return true;
    const host = pictureHost === null ? null : document.querySelector(pictureHost);
    return host !== null && host.shadowRoot !== null && visible(picture, host.shadowRoot);
  };
  const afterPaint = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (state.painted === -1) state.painted = now;
      if (key === 'livePainted') state.livePainted = now;
    };
    channel.port2.postMessage(null);
  };
  let pictureSeen = false;
  const frame = () => {
    if (visible(selector)) {
      afterPaint('livePainted');
      return;
    }
    if (picture !== null && !pictureSeen && pictureVisible()) {
      pictureSeen = true;
      afterPaint('painted');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

export function blockingTime(longTasks: readonly [number, number][], untilMs: number): number {
  let total = 0;
  for (const [start, duration] of longTasks) {
    if (start >= untilMs) continue;
    total += Math.max(0, Math.min(start + duration, untilMs) - start - LONG_TASK_MS);
  }
  return total;
}

export type LoadOptions = {
  /** Run on the page's DevTools session before navigating and once the target is painted. */
  readonly beforeNavigation?: (session: CDPSession) => Promise<void>;
  readonly afterPaint?: (session: CDPSession) => Promise<void>;
  /**
   * A return visit: the context first loads the page once, unthrottled and unmeasured, and
   * waits `settleMs` for what it stores; the measured load then has that visit's HTTP cache,
   * compiled code and storage.
   */
  readonly returning?: { readonly settleMs: number };
  /** Chrome's main-thread slowdown for the measured load; 1 for none. */
  readonly cpuRate?: number;
};

export async function loadOnce(
  browser: Browser,
  url: string,
  target: PaintTarget,
  options: LoadOptions = {},
): Promise<LoadFigures> {
  const context = await browser.newContext();
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    if (options.returning) {
      const first = await context.newPage();
      await first.addInitScript(probe(target));
      await first.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await first.waitForFunction(
        () =>
          (window as unknown as { __startProbe?: ProbeResult }).__startProbe?.livePainted !== -1,
        undefined,
        { timeout: LOAD_TIMEOUT_MS, polling: 100 },
      );
      await first.waitForTimeout(options.returning.settleMs);
      await first.close();
    }
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (!options.returning) await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Emulation.setCPUThrottlingRate', {
      rate: options.cpuRate ?? CPU_SLOWDOWN,
    });
    const scripts: {
      url: string;
      body: Promise<Buffer>;
      served: Promise<number>;
      coding: Promise<string>;
    }[] = [];
    let painted = false;
    page.on('response', (response) => {
      if (painted || response.request().resourceType() !== 'script') return;
      const body = response.body();
      body.catch(() => undefined);
      // The encoded body size is known once the body has arrived.
      const served = body.then(() => response.request().sizes()).then((s) => s.responseBodySize);
      served.catch(() => undefined);
      const coding = response.allHeaders().then((h) => h['content-encoding'] ?? 'identity');
      coding.catch(() => undefined);
      scripts.push({ url: response.url(), body, served, coding });
    });
    await page.addInitScript(probe(target));
    await options.beforeNavigation?.(session);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __startProbe?: ProbeResult }).__startProbe?.livePainted !== -1,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 100 },
    );
    painted = true;
    await options.afterPaint?.(session);
    const result = await page.evaluate(
      () => (window as unknown as { __startProbe: ProbeResult }).__startProbe,
    );
    let gzipBytes = 0;
    let servedBytes = 0;
    const codings = new Set<string>();
    for (const script of scripts) {
      gzipBytes += gzipSync(await script.body, { level: 9 }).length;
      servedBytes += await script.served;
      codings.add(await script.coding);
    }
    return {
      paintedMs: result.painted,
      livePaintedMs: result.livePainted,
      blockingMs: blockingTime(result.longTasks, result.painted),
      scripts: scripts.map((script) => new URL(script.url).pathname),
      scriptGzipBytes: gzipBytes,
      scriptServedBytes: servedBytes,
      scriptCodings: [...codings],
    };
  } finally {
    await context.close();
  }
}

/** The web export's script files, with their text. */
export function exportedScripts(distDir: string): { name: string; text: string }[] {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

function expoVersion(): string {
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version?: unknown };
  return typeof manifest.version === 'string' ? manifest.version : 'unknown';
}

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blank">
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`;

export const BLANK_TARGET: PaintTarget = { selector: '[data-testid="blank"]', label: 'blank' };

/**
 * A blank app of the same Expo version, exported for the web once into a temporary folder
 * (next to nothing of the project: it only borrows the installed packages) and reused after.
 */
export function blankWebBuild(): string {
  const dir = join(tmpdir(), `tivra-blank-web-expo-${expoVersion()}`);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  mkdirSync(dir, { recursive: true });
  if (!existsSync(join(dir, 'node_modules'))) {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), BLANK_ENTRY);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0 || !existsSync(join(dist, 'index.html'))) {
    throw new Error(`The blank web build in ${dir} failed.`);
  }
  return dist;
}
