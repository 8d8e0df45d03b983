// Bytes on the wire for one timed update of an unchanged 500-match feed: Chromium fetches the
// feed as the web app does (only "Accept", cache mode "no-cache") with the copy of the first
// fetch in its cache, and the demo server counts what crossed its sockets, both ways. The feed
// clock is pinned, so the feed is the same bytes each time.
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';

import { chromium } from '@playwright/test';

import { startDemoServer } from '../demo/server';

const MATCHES = 500;
const FEED_CLOCK = Date.UTC(2027, 0, 2, 12, 0);
const FEED_PATH = '/feeds/football/top-leagues';
const ROUNDS = 5;

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH.`);
  return path;
}

type Exchange = { sent: number; received: number; status: number; length: number };

export async function run(): Promise<void> {
  const demo = await startDemoServer(0, { footballMatchCount: MATCHES, feedClock: FEED_CLOCK });
  const sockets = new Set<Socket>();
  demo.server.on('connection', (socket: Socket) => sockets.add(socket));
  const counted = () => {
    let sent = 0;
    let received = 0;
    for (const socket of sockets) {
      sent += socket.bytesWritten;
      received += socket.bytesRead;
    }
    return { sent, received };
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    // A page of the feed's own origin that fetches nothing by itself.
    await page.goto(`${demo.url}/demo`);
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    // The status that came over the wire, before the cache put its copy in place of a 304.
    const wireStatuses: number[] = [];
    network.on('Network.responseReceivedExtraInfo', (event: { statusCode: number }) => {
      wireStatuses.push(event.statusCode);
    });
    const fetchFeed = async (): Promise<Exchange> => {
      const before = counted();
      const answer = await page.evaluate(async (url) => {
        const response = await fetch(url, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          credentials: 'omit',
          cache: 'no-cache',
        });
        return { status: response.status, length: (await response.text()).length };
      }, `${demo.url}${FEED_PATH}`);
      const after = counted();
      return {
        sent: after.sent - before.sent,
        received: after.received - before.received,
        ...answer,
      };
    };

    const first = await fetchFeed();
    const updates: Exchange[] = [];
    for (let round = 0; round < ROUNDS; round++) updates.push(await fetchFeed());
    for (const update of updates) {
      // The app must see the whole feed, never the 304 itself.
      if (update.status !== 200 || update.length !== first.length) {
        throw new Error(`A revalidated fetch gave ${update.status} with ${update.length} chars.`);
      }
    }
    const worst = updates.reduce((a, b) => (a.sent + a.received >= b.sent + b.received ? a : b));
    console.log(`bench live-refresh-bytes-304 ${worst.sent + worst.received} B`);
    console.log(`bench live-refresh-bytes-304-response ${worst.sent} B`);
    console.log(`bench live-refresh-bytes-304-request ${worst.received} B`);
    console.log(
      `bench live-refresh-bytes-200 ${((first.sent + first.received) / 1024).toFixed(1)} kB`,
    );
    console.log(
      `live-refresh-bytes-304 wire statuses ${wireStatuses.slice(1).join(', ')} ` +
        `(the page saw ${updates.map((update) => update.status).join(', ')})`,
    );
    await context.close();
  } finally {
    await browser.close();
    await demo.close();
  }
}
