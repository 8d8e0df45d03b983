import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { pushTokenPath } from '../tools/pushToken';
import { expect, openApp, test, withOwnDemoServer } from './fixtures';

const root = join(__dirname, '..');

// A push goes to every app connected to a server: these journeys send theirs to a server of
// their own, so that pages of other journeys are not moved by them.
const ownServer = withOwnDemoServer('default');
test.use({
  baseUrl: async ({}, provide) => {
    await provide(ownServer());
  },
});

/** `npm run push -- ARGS` against the journey's demo server. */
async function push(baseUrl: string, ...args: string[]) {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['tsx', 'tools/push.ts', ...args, '--server', baseUrl],
    { cwd: root },
  );
  expect(stdout).toMatch(/^Sent a ".+" message to [1-9]\d* connected apps?\.$/m);
}

/**
 * Opens the app and waits until start-up has run the push service: the stream is open and the
 * topics are subscribed.
 */
async function openPushReady(page: Page, url: string, lines: string[]) {
  await openApp(page, url);
  await expect.poll(() => lines.includes('Push topic subscribed: broadcast')).toBe(true);
}

test('a push shows a notification, and analytics reports the start on the debug log', async ({
  page,
  baseUrl,
  consoleLines,
  consoleErrors,
}) => {
  await openPushReady(page, baseUrl + '/', consoleLines);
  expect(consoleLines).toEqual(
    expect.arrayContaining([
      'Analytics collection enabled',
      'Analytics user property: app_version = 1.0.0',
      'Analytics event: app_open {}',
    ]),
  );
  const picture = `${baseUrl}/media/news/derby-night/large.png`;
  await push(
    baseUrl,
    '--type',
    'news',
    '--post-id',
    '301',
    '--title',
    'Derby night',
    '--image',
    picture,
  );
  const shown = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((notification) => ({
        title: notification.title,
        payload: (notification.data as { payload: string }).payload,
        // The picture the app downloaded itself, handed over as bytes.
        picture: ((notification as Notification & { image?: string }).image ?? '').slice(0, 22),
      }));
    });
  await expect.poll(shown).toEqual([
    {
      title: 'Derby night',
      payload: JSON.stringify({
        type: 'news',
        post_id: '301',
        title: 'Derby night',
        image_url: picture,
      }),
      picture: 'data:image/png;base64,',
    },
  ]);
  // An unknown type is dropped: a known push sent after it shows, and only that one.
  await push(baseUrl, '--type', 'promo', '--title', 'Ignored');
  await push(baseUrl, '--type', 'news', '--post-id', '302', '--title', 'After the promo');
  await expect
    .poll(async () => (await shown()).map((notification) => notification.title).sort())
    .toEqual(['After the promo', 'Derby night']);
  expect(consoleErrors).toEqual([]);
});

test('an opened message is routed: its open is reported, and a custom link opens', async ({
  page,
  context,
  baseUrl,
  consoleLines,
}) => {
  await openPushReady(page, baseUrl + '/', consoleLines);
  // A highlight plays its stream: the player page opens over the app.
  await push(baseUrl, '--type', 'highlight', '--match-id', 'h211', '--opened');
  await expect(page.getByTestId('player.page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player.page')).toBeHidden();
  // An article and a match that has not started open their pages.
  await push(baseUrl, '--type', 'news', '--post-id', '301', '--opened');
  await expect(page).toHaveURL(/\/news\/post\/301$/);
  await push(baseUrl, '--type', 'live_match', '--match-id', ' m104 ', '--opened');
  await expect(page).toHaveURL(/\/football\/match\/m104$/);
  // A live playable match plays at once; its id is trimmed in the report.
  await push(baseUrl, '--type', 'live_match', '--match-id', ' m101 ', '--opened');
  await expect
    .poll(() => consoleLines)
    .toContain(
      'Analytics event: push_notification_open {"notification_type":"live_match","item_id":"m101"}',
    );
  await expect(page.getByTestId('player.page')).toBeVisible();
  const link = `${baseUrl}/media/app/update.svg`;
  const opened = context.waitForEvent('page');
  await push(baseUrl, '--type', 'custom', '--url', ' ', '--launch-url', link, '--opened');
  expect((await opened).url()).toBe(link);
});

for (const [state, setup] of [
  ['not asked yet', undefined],
  [
    'denied in the browser',
    "Object.defineProperty(Notification, 'permission', { get: () => 'denied' });",
  ],
] as const) {
  test(`with the permission ${state}, the permission screen replaces the app`, async ({
    browser,
    baseUrl,
  }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    if (setup) await page.addInitScript(setup);
    // The dialog cannot be answered headless: the request is recorded and granted.
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { permissionRequests: calls });
      Notification.requestPermission = async () => {
        calls.push('requested');
        return 'granted';
      };
    });
    await page.goto(baseUrl + '/');
    await expect(page.getByText('Notifications required')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enable in Settings' })).toBeVisible();
    await expect(page.getByTestId('shell')).toHaveCount(0);
    if (setup) {
      await expect(page.getByRole('button', { name: 'Allow notifications' })).toHaveCount(0);
      await expect(
        page.getByText(
          'Permission was denied. Turn on notifications in Settings, then return to Tivra-Stream.',
        ),
      ).toBeVisible();
    } else {
      await page.getByRole('button', { name: 'Allow notifications' }).click();
      await expect(page.getByTestId('shell')).toBeVisible();
      expect(
        await page.evaluate(
          () => (window as unknown as { permissionRequests: string[] }).permissionRequests,
        ),
      ).toEqual(['requested']);
    }
    await context.close();
  });
}

test('a feed id of any letters opens its match from a link, a push and its card', async ({
  page,
  baseUrl,
  consoleLines,
}) => {
  const id = 'm:12 ü/ম্যাচ';
  const kickoff = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString();
  await page.route('**/feeds/football/top-leagues*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { _id: id, home_team: 'Harbor City', away_team: 'Northgate Rovers', date: kickoff },
      ]),
    }),
  );
  const address = new RegExp(`/football/match/${encodeURIComponent(id)}$`);
  const heading = page.getByRole('heading', { name: 'Harbor City VS Northgate Rovers' });
  await page.goto(`${baseUrl}/football/match/${encodeURIComponent(id)}`);
  await expect(heading).toBeVisible();
  await openPushReady(page, baseUrl + '/football', consoleLines);
  await push(baseUrl, '--type', 'live_match', '--match-id', id, '--opened');
  await expect(page).toHaveURL(address);
  await expect(heading).toBeVisible();
  await page.goBack();
  // A card opens the page of the match it holds, its id in the query.
  await page.getByTestId(`football.list.card.${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/football/waiting\\?id=${encodeURIComponent(id)}$`));
  await expect(heading).toBeVisible();
  await page.reload();
  await expect(heading).toBeVisible();
});

test('seven tabs of the app all load, and a push reaches every one of them', async ({
  page,
  context,
  baseUrl,
  consoleLines,
}) => {
  test.setTimeout(120_000);
  await openPushReady(page, baseUrl + '/football', consoleLines);
  const tabs = [page];
  for (let i = 1; i < 7; i++) {
    const tab = await context.newPage();
    await openApp(tab, baseUrl + '/football');
    await expect(tab.getByText('Tivra-Live').first()).toBeVisible();
    tabs.push(tab);
  }
  // The console and another section still load beside them.
  const consolePage = await context.newPage();
  await consolePage.goto(baseUrl + '/demo');
  await expect(consolePage.getByRole('heading', { level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'News', exact: true }).click();
  await expect(page.getByText('Harbor City edge the derby under the lights').first()).toBeVisible();

  await push(baseUrl, '--type', 'news', '--post-id', '301', '--opened');
  for (const tab of tabs) await expect(tab).toHaveURL(/\/news\/post\/301$/);
});

test('a push whose id is ".." or "." keeps its page\'s address through a reload', async ({
  page,
  baseUrl,
  consoleLines,
}) => {
  await openPushReady(page, baseUrl + '/', consoleLines);
  for (const [args, address, message] of [
    [['--type', 'live_match', '--match-id', '..'], '/football/match?id=..', /^Match not found\./],
    [['--type', 'news', '--post-id', '.'], '/news/post?id=.', /^Article not found\./],
  ] as const) {
    await push(baseUrl, ...args, '--opened');
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(address);
    await expect(page.getByText(message).first()).toBeVisible();
    await page.reload();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
    await expect(page.getByText(message).first()).toBeVisible();
    await openPushReady(page, baseUrl + '/', consoleLines);
  }
});

test('a burst of 200 pushes leaves the newest five of each kind shown', async ({
  page,
  context,
  baseUrl,
  consoleLines,
}) => {
  await openPushReady(page, baseUrl + '/', consoleLines);
  const token = readFileSync(pushTokenPath(Number(new URL(baseUrl).port)), 'utf8').trim();
  const send = (type: string, n: number) =>
    fetch(`${baseUrl}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        message: {
          messageId: `burst-${type}-${n}`,
          data: { type, post_id: String(n), match_id: `h${n}`, title: `${type} ${n}` },
        },
      }),
    });
  const answers = await Promise.all(
    Array.from({ length: 100 }, (_, n) => [send('news', n), send('highlight', n)]).flat(),
  );
  expect(answers.every((answer) => answer.ok)).toBe(true);
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const shownPerKind = () =>
    worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      const counts: Record<string, number> = {};
      for (const notification of await scope.registration.getNotifications()) {
        const kind = notification.title.split(' ')[0]!;
        counts[kind] = (counts[kind] ?? 0) + 1;
      }
      return counts;
    });
  await expect.poll(shownPerKind, { timeout: 20_000 }).toEqual({ news: 5, highlight: 5 });
  // It holds once everything has settled.
  await page.waitForTimeout(1_000);
  expect(await shownPerKind()).toEqual({ news: 5, highlight: 5 });
});
