// Bytes the demo server sends while Chromium loads the page a user sees, the match list with
// notifications allowed, as a browser asks for them (compressed as served: Brotli), and the same
// with compression refused, for comparison.
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startDemoServer } from '../demo/server';

const DIST = join(__dirname, '..', 'dist');
const LOAD_TIMEOUT_MS = 30_000;
/** Fonts and pictures that start after the network first goes quiet. */
const SETTLE_MS = 500;

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH.`);
  return path;
}

async function bytesForFirstPage(acceptEncoding?: string): Promise<number> {
  const demo = await startDemoServer(0, { distDir: DIST });
  const sockets = new Set<Socket>();
  demo.server.on('connection', (socket: Socket) => sockets.add(socket));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext(
      acceptEncoding === undefined
        ? {}
        : { extraHTTPHeaders: { 'Accept-Encoding': acceptEncoding } },
    );
    // Granted, the first page is the list; refused, it would be the permission screen.
    await context.grantPermissions(['notifications'], { origin: demo.url });
    const page = await context.newPage();
    await page.goto(`${demo.url}/`, { waitUntil: 'networkidle', timeout: LOAD_TIMEOUT_MS });
    await page
      .locator('[data-testid^="football.list.card."]')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await context.close();
    return [...sockets].reduce((total, socket) => total + socket.bytesWritten, 0);
  } finally {
    await browser.close();
    await demo.close();
  }
}

export async function run(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first.');
  }
  const compressed = await bytesForFirstPage();
  const plain = await bytesForFirstPage('identity');
  console.log(`bench web-transfer-kb ${(compressed / 1024).toFixed(1)} kB`);
  console.log(`bench web-transfer-uncompressed-kb ${(plain / 1024).toFixed(1)} kB`);
}
