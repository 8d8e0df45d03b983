// The football list in Chromium at 4x CPU slowdown: the time from the feed's answer having
// arrived to the first match card painted, with a 1,000-match feed and with a 10-match feed.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDemoServer } from '../demo/server';

const DIST = join(__dirname, '..', 'dist');
const ROUNDS = 7;
const FEED_PATH = '/feeds/football/top-leagues';

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH.`);
  return path;
}

// Runs in the page: notes the frame after the first card appears.
const WATCH_FIRST_CARD = `(() => {
  const seen = () => document.querySelector('[data-testid^="football.list.card."]');
  const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => {
    window.__firstCardPaint = performance.now();
  }));
  const observer = new MutationObserver(() => {
    if (seen()) { observer.disconnect(); mark(); }
  });
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

async function oneRound(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['notifications'], { origin: url });
  await context.addInitScript(WATCH_FIRST_CARD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(`${url}/football`);
    await page.waitForFunction(() => '__firstCardPaint' in window, undefined, { timeout: 60_000 });
    return await page.evaluate((feedPath) => {
      const paint = (window as unknown as { __firstCardPaint: number }).__firstCardPaint;
      const feed = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(feedPath))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      if (feed.length === 0) throw new Error('The feed was not requested.');
      return paint - Math.min(...feed);
    }, FEED_PATH);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export async function run(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first.');
  }
  const big = await startDemoServer(0, { distDir: DIST, footballMatchCount: 1000 });
  const small = await startDemoServer(0, { distDir: DIST, footballMatchCount: 10 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await oneRound(browser, big.url); // warm-up
    await oneRound(browser, small.url);
    const times = { big: [] as number[], small: [] as number[], ratio: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      // Rotating order, so that neither case always runs on a warmer machine.
      const order = i % 2 === 0 ? (['big', 'small'] as const) : (['small', 'big'] as const);
      const round: Record<string, number> = {};
      for (const which of order) {
        round[which] = await oneRound(browser, which === 'big' ? big.url : small.url);
      }
      times.big.push(round.big ?? NaN);
      times.small.push(round.small ?? NaN);
      times.ratio.push((round.big ?? NaN) / (round.small ?? NaN));
    }
    console.log(`bench list-1000-first-card-ms ${median(times.big).toFixed(1)} ms`);
    console.log(`bench list-10-first-card-ms ${median(times.small).toFixed(1)} ms`);
    console.log(`bench list-1000-vs-10-ratio ${median(times.ratio).toFixed(2)} x`);
  } finally {
    await browser.close();
    await big.close();
    await small.close();
  }
}
