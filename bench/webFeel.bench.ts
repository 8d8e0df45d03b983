// What a user feels after the start, in Chromium at 4× CPU slowdown, served by the demo backend:
// typing in search (each key to its results painted), wheeling a 5,000-card list to its end, and
// the first card of a 5,000-match feed against the demo feed's.
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { median } from './harness';
import { CPU_SLOWDOWN, launchBrowser, loadOnce, ROOT } from './webLoad';

// BENCH_DIST measures another export (an earlier build, say) with the same bench.
const DIST = process.env.BENCH_DIST ?? join(ROOT, 'dist');
const CARD = '[data-testid^="football.list.card."]';
const BIG_FEED = 5000;
/** Typed one key at a time, each key left to settle before the next. */
const QUERIES = ['harbor city', 'kestrel', 'demo premier'];
const KEY_GAP_MS = 700;
/** Cold loads of each feed for the first card's ratio. */
const FEED_LOADS = 9;
/** A frame longer than this is one a user sees stutter. */
const LONG_FRAME_MS = 50;
/** The wheel's speed: 160 px every 16 ms, 10,000 px a second (a brisk flick, held). */
const WHEEL_PX = 160;
const WHEEL_EVERY_MS = 16;
const SCROLL_LIMIT_MS = 120_000;

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Every key's keydown time, and the paint after each change to the results (rows in or out, a
// text changed) and after the field took the key (a key that leaves the results as they are is
// done then): a message posted from a frame callback runs once that frame has been painted.
const KEY_PROBE = `(() => {
  const state = { keys: [], paints: [] };
  window.__keyProbe = state;
  addEventListener('keydown', (event) => state.keys.push(event.timeStamp), true);
  let pending = false;
  const painted = () => {
    pending = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => state.paints.push(performance.now());
    channel.port2.postMessage(null);
  };
  addEventListener('input', () => {
    if (!pending) { pending = true; requestAnimationFrame(painted); }
  });
  const watch = () => {
    const main = document.querySelector('[data-testid="search.page"] [role="main"]');
    if (main === null) return void setTimeout(watch, 50);
    // Rows and texts of the results; a picture arriving in a row is not the key's doing.
    const row = (node) =>
      node.nodeType === 1 &&
      (node.matches('[data-testid^="search."]') || node.querySelector('[data-testid^="search."]') !== null);
    new MutationObserver((records) => {
      const results = records.some((record) =>
        record.type === 'characterData' ||
        [...record.addedNodes, ...record.removedNodes].some(row));
      if (results && !pending) { pending = true; requestAnimationFrame(painted); }
    }).observe(main, { childList: true, subtree: true, characterData: true });
  };
  addEventListener('DOMContentLoaded', watch);
})();`;

type KeyProbe = { keys: number[]; paints: number[] };

/** Keydown to the last paint before the next key, per key. */
export function keyToPaint(probe: KeyProbe): number[] {
  return probe.keys.map((down, k) => {
    const next = probe.keys[k + 1] ?? Number.POSITIVE_INFINITY;
    const paints = probe.paints.filter((at) => at > down && at < next);
    return paints.length === 0 ? Number.NaN : Math.max(...paints) - down;
  });
}

async function typing(browser: Browser, url: string): Promise<{ first: number; rest: number[] }> {
  const firsts: number[] = [];
  const rest: number[] = [];
  for (const query of QUERIES) {
    const page = await openPage(browser, url);
    try {
      await page.addInitScript(KEY_PROBE);
      await page.goto(`${url}/search`);
      const field = page.getByTestId('search.field');
      await field.waitFor();
      // The sections' lists are loaded once the page opens; typing starts when they are in.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await field.focus();
      for (const key of query) {
        await page.keyboard.press(key);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      const times = keyToPaint(
        await page.evaluate(() => (window as unknown as { __keyProbe: KeyProbe }).__keyProbe),
      );
      if (times.some(Number.isNaN)) throw new Error(`A key of "${query}" painted no results.`);
      firsts.push(times[0] ?? Number.NaN);
      rest.push(...times);
    } finally {
      await page.context().close();
    }
  }
  return { first: median(firsts), rest };
}

// The length of every frame while the list is wheeled.
const FRAME_PROBE = `(() => {
  const state = { frames: [], running: true };
  window.__frameProbe = state;
  let last = performance.now();
  const frame = (at) => {
    state.frames.push(at - last);
    last = at;
    if (state.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** At the end: the list scrolled as far as it goes, with its last card drawn. */
function atEnd(lastCardId: string): boolean {
  const card = document.querySelector(`[data-testid="${lastCardId}"]`);
  if (card === null) return false;
  for (let node = card.parentElement; node !== null; node = node.parentElement) {
    if (
      node.scrollHeight > node.clientHeight + 1 &&
      getComputedStyle(node).overflowY !== 'visible'
    ) {
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    }
  }
  return false;
}

async function scrolling(browser: Browser, url: string): Promise<{ frames: number[]; ms: number }> {
  const page = await openPage(browser, url);
  try {
    const session = await page.context().newCDPSession(page);
    await page.goto(`${url}/football`);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(FRAME_PROBE);
    const started = Date.now();
    // A wheel turned at a steady speed, whether or not the page keeps up: the events are not
    // waited for, and the browser folds those the page has not taken yet into one.
    const wheel = setInterval(() => {
      session
        .send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x: 206,
          y: 600,
          deltaX: 0,
          deltaY: WHEEL_PX,
        })
        .catch(() => undefined);
    }, WHEEL_EVERY_MS);
    try {
      const deadline = Date.now() + SCROLL_LIMIT_MS;
      while (!(await page.evaluate(atEnd, `football.list.card.b${BIG_FEED}`))) {
        if (Date.now() > deadline) throw new Error('The list did not reach its end in time.');
        await page.waitForTimeout(250);
      }
    } finally {
      clearInterval(wheel);
    }
    const ms = Date.now() - started;
    const frames = await page.evaluate(() => {
      const probe = (window as unknown as { __frameProbe: { frames: number[]; running: boolean } })
        .__frameProbe;
      probe.running = false;
      return probe.frames.slice(1);
    });
    return { frames, ms };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  const demo = await startDemoServer(0, { distDir: DIST });
  const big = await startDemoServer(0, { distDir: DIST, footballMatchCount: BIG_FEED });
  const browser = await launchBrowser();
  try {
    const keys = await typing(browser, demo.url);
    console.log(`bench search-key-to-paint-ms ${median(keys.rest).toFixed(0)} ms`);
    console.log(`bench search-key-to-paint-first-ms ${keys.first.toFixed(0)} ms`);
    console.log(`bench search-key-to-paint-slowest-ms ${Math.max(...keys.rest).toFixed(0)} ms`);

    const { frames, ms } = await scrolling(browser, big.url);
    const long = frames.filter((ms) => ms > LONG_FRAME_MS).length;
    console.log(
      `bench list-scroll-5000-long-frames-pct ${((100 * long) / frames.length).toFixed(1)} %`,
    );
    console.log(`bench list-scroll-5000-worst-frame-ms ${Math.max(...frames).toFixed(0)} ms`);
    console.log(`list-scroll-5000 frames ${frames.length} in ${(ms / 1000).toFixed(1)} s`);

    const target = { selector: CARD, label: 'the first match card' };
    const ratios: number[] = [];
    const bigTimes: number[] = [];
    const demoTimes: number[] = [];
    await loadOnce(browser, `${big.url}/`, target);
    await loadOnce(browser, `${demo.url}/`, target);
    for (let round = 0; round < FEED_LOADS; round++) {
      const pair = [
        async () => bigTimes.push((await loadOnce(browser, `${big.url}/`, target)).paintedMs),
        async () => demoTimes.push((await loadOnce(browser, `${demo.url}/`, target)).paintedMs),
      ];
      if (round % 2 === 1) pair.reverse();
      for (const load of pair) await load();
      ratios.push((bigTimes[round] ?? Number.NaN) / (demoTimes[round] ?? Number.NaN));
    }
    console.log(`bench feed-5000-first-card-ms ${median(bigTimes).toFixed(0)} ms`);
    console.log(`bench feed-demo-first-card-ms ${median(demoTimes).toFixed(0)} ms`);
    console.log(`bench feed-5000-first-card-ratio ${median(ratios).toFixed(2)} x`);
    const low = Math.min(...ratios).toFixed(2);
    const high = Math.max(...ratios).toFixed(2);
    console.log(`bench feed-5000-first-card-ratio-spread ${low}..${high} x`);
  } finally {
    await browser.close();
    await demo.close();
    await big.close();
  }
}
