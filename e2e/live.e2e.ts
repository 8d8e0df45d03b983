import type { Page } from '@playwright/test';

import { scoreGoal } from './consoleActions';
import { expect, test, withOwnDemoServer } from './fixtures';

// Scores change on these servers, so the journeys have servers of their own.
const ownServer = withOwnDemoServer('default');

const TOP = '/feeds/football/top-leagues';
const DATABASE = 'tivra-secure-store';

/** Counts the requests for the first football feed from now on. */
function countFeedRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === TOP) count++;
  });
  return () => count;
}

function card(page: Page, id: string) {
  return page.getByTestId(`football.list.card.${id}`);
}

/** How far the match list has scrolled. */
function listScrollTop(page: Page): Promise<number> {
  return page.getByTestId('football.list').evaluate((el) => el.scrollTop);
}

/** Waits until the kept lists' index names the first football feed. */
async function waitForKeptList(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        (database) =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open(database);
            open.onsuccess = () => {
              const db = open.result;
              const get = db.transaction('values').objectStore('values').get('kept_list_0');
              get.onsuccess = () => {
                db.close();
                resolve(get.result !== undefined);
              };
              get.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
        DATABASE,
      ),
    )
    .toBe(true);
}

/** Opens the football list on a server of its own, with the page's clock in the test's hands. */
async function openOnOwnClock(page: Page): Promise<string> {
  const base = ownServer();
  await page.clock.install();
  await page.goto(`${base}/football`);
  await expect(card(page, 'm101')).toBeVisible();
  return base;
}

test.describe('scores', () => {
  test('a live match shows its score on its card, in the card name and on the hero', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(`${baseUrl}/football`);
    await expect(card(page, 'm101').getByText('2 - 1', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /Harbor City.*2 - 1.*Northgate Rovers/ }),
    ).toBeVisible();
    // A "vs" score is no score: that card shows its kick-off as before.
    await expect(card(page, 'm103').getByTestId('football.card.score')).toHaveCount(0);

    await card(page, 'm102').click(); // live, without a stream: its match page
    await expect(page.getByTestId('football.match.vs')).toHaveText('0 - 0');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('0 - 0');
  });
});

test.describe('lists that update themselves', () => {
  test('a list left open fetches again within a minute and shows a new score in place', async ({
    page,
  }) => {
    const base = ownServer();
    await page.setViewportSize({ width: 412, height: 915 });
    await page.clock.install();
    await page.goto(`${base}/football`);
    await expect(card(page, 'm101')).toContainText('2 - 1');
    const requests = countFeedRequests(page);
    await page.mouse.move(206, 450);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => listScrollTop(page)).toBeGreaterThan(60);
    const scrolled = await listScrollTop(page);

    expect(await scoreGoal(base, 'm101', 'home')).toBe('3:1');
    await page.clock.fastForward(30_000);
    expect(requests()).toBe(0);
    await page.clock.fastForward(35_000);
    await expect(card(page, 'm101')).toContainText('3 - 1');
    expect(requests()).toBe(1);
    expect(await listScrollTop(page)).toBe(scrolled);
  });

  test('a hidden tab makes no request, and one back after minutes updates at once', async ({
    page,
  }) => {
    await openOnOwnClock(page);
    const requests = countFeedRequests(page);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        Object.defineProperty(document, 'hidden', {
          configurable: true,
          get: () => value === 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.clock.fastForward(10 * 60_000);
    expect(requests()).toBe(0);
    await setVisibility('visible');
    await expect.poll(requests).toBe(1);
  });

  test('a failed update keeps the list with a quiet line, whose "Try again" recovers', async ({
    page,
  }) => {
    const base = await openOnOwnClock(page);
    await page.route(`**${TOP}*`, (route) => route.abort('internetdisconnected'));
    await page.clock.fastForward(61_000);
    const line = page.getByRole('status').filter({ hasText: "Couldn't update" });
    await expect(line).toContainText("Couldn't update · Try again");
    await expect(card(page, 'm101')).toBeVisible();
    await expect(page.getByText('Unable to reach the server.')).toHaveCount(0);

    await page.unroute(`**${TOP}*`);
    await scoreGoal(base, 'm101', 'away');
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(line).toHaveCount(0);
    await expect(card(page, 'm101')).toContainText('2 - 2');
  });
});

test('the waiting page turns live at kick-off and offers "Watch Now" without leaving it', async ({
  page,
  baseUrl,
}) => {
  await page.clock.install();
  await page.goto(`${baseUrl}/football`);
  await card(page, 'm103').click(); // kicks off in 20 minutes, with a stream
  await expect(page.getByText(/The stream will be available when the match starts/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Watch Now' })).toHaveCount(0);
  await page.clock.fastForward(21 * 60_000);
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  await expect(page.getByText('LIVE NOW')).toBeVisible();
  await expect(page).toHaveURL(/\/football\/waiting/);
});

test.describe('last-known lists', () => {
  test('with the network gone after a visit, a reload shows the kept list as offline', async ({
    page,
    context,
    baseUrl,
  }) => {
    await page.goto(`${baseUrl}/football`);
    await expect(card(page, 'm101')).toBeVisible();
    await waitForKeptList(page);
    await context.route('**/feeds/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(card(page, 'm101')).toContainText('2 - 1');
    await expect(page.getByRole('status')).toContainText(/^Offline · updated \S/);
    await expect(page.getByText('Unable to reach the server.')).toHaveCount(0);
  });

  test('a damaged kept list is dropped and the app starts as usual', async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await page.goto(`${baseUrl}/football`);
    await expect(card(page, 'm101')).toBeVisible();
    await waitForKeptList(page);
    await page.evaluate(
      (database) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(database);
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('values', 'readwrite').objectStore('values');
            const get = store.get('kept_list_0');
            get.onsuccess = () => {
              const record = get.result as { iv: Uint8Array; data: ArrayBuffer };
              const bytes = new Uint8Array(record.data.slice(0));
              bytes[5] = (bytes[5] ?? 0) ^ 0xff;
              const put = store.put({ iv: record.iv, data: bytes.buffer }, 'kept_list_0');
              put.onsuccess = () => {
                db.close();
                resolve();
              };
              put.onerror = () => reject(put.error);
            };
          };
          open.onerror = () => reject(open.error);
        }),
      DATABASE,
    );
    await page.reload();
    await expect(card(page, 'm101')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
