// Pictures of the app for the README: the web build against the demo backend, in Chromium at
// phone size, light and dark. Pages are reached by address and waited for by their content, so
// a page that is still a placeholder is pictured as it is.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo/server.ts';
import { ensureWebBuild, findChromium, root } from './lib.mjs';

/** A match that starts soon (its page shows the countdown) and a long article. */
const MATCH_ID = 'm103';
const POST_ID = '301';

const PAGES = [
  { name: 'football', path: '/football' },
  { name: 'match', path: `/football/match/${MATCH_ID}` },
  { name: 'highlights', path: '/highlights' },
  { name: 'news', path: '/news' },
  { name: 'article', path: `/news/post/${POST_ID}` },
  { name: 'tv', path: '/tv' },
  { name: 'settings', path: '/settings' },
];

const VIEWPORT = { width: 412, height: 915 };
const SETTLE_LIMIT_MS = 15_000;

/** Waits until the page shows content: no spinner or skeleton, pictures decoded, fonts in. */
/** @param {import('playwright-core').Page} page */
async function settle(page) {
  await page.getByTestId('app.root').waitFor({ state: 'visible', timeout: SETTLE_LIMIT_MS });
  await page
    .waitForFunction(
      () => {
        const visible = (element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).opacity !== '0';
        };
        const busy = [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')];
        if (busy.some(visible)) return false;
        const pictures = [...document.images].filter(visible);
        return pictures.every((image) => image.complete);
      },
      undefined,
      { timeout: SETTLE_LIMIT_MS, polling: 200 },
    )
    // A page that never settles (a placeholder, a slow picture) is still pictured.
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures fade in over up to 900 ms once drawn; let the last of them finish.
  await page.waitForTimeout(1200);
  // Two frames, so that the last layout is drawn.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined))),
      ),
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
  ensureWebBuild();
  const outDir = join(root, 'docs', 'screenshots');
  mkdirSync(outDir, { recursive: true });
  // The default variant offers no update, so the pictures show the pages, not the prompt.
  const demo = await startDemoServer(0, { variant: 'default' });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const colorScheme of ['light', 'dark']) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 1,
        colorScheme,
        isMobile: true,
        hasTouch: true,
      });
      await context.grantPermissions(['notifications'], { origin: demo.url });
      const page = await context.newPage();
      for (const { name, path } of PAGES) {
        await page.goto(demo.url + path);
        await settle(page);
        const file = join(outDir, `${name}-${colorScheme}.png`);
        await page.screenshot({ path: file });
        console.log(`wrote ${file}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
