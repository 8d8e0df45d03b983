import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const DATABASE = 'tivra-secure-store';
const PICTURE = 'first_screen_picture';

function card(page: Page, id: string) {
  return page.getByTestId(`football.list.card.${id}`);
}

/** Waits until the app has kept a picture of its first screen. */
async function waitForPicture(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        ([database, key]) =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open(database);
            open.onsuccess = () => {
              const get = open.result.transaction('values').objectStore('values').get(key);
              get.onsuccess = () => {
                open.result.close();
                resolve((get.result as { data?: ArrayBuffer } | undefined)?.data?.byteLength ?? 0);
              };
            };
            open.onerror = () => resolve(0);
          }),
        [DATABASE, PICTURE] as const,
      ),
    )
    .toBeGreaterThan(1000);
}

type Seen = {
  shown: boolean;
  cards: number;
  ariaHidden: string | null;
  inert: boolean;
  focusTaken: boolean;
  testIds: number;
  liveCardFirst: boolean;
};

/**
 * Watches the next load for the picture: what it held when it appeared, whether anything in it
 * could take focus, and whether the app's own card was visible before it.
 */
async function watchForPicture(page: Page) {
  await page.addInitScript(() => {
    const seen: Partial<Seen> = { shown: false };
    (window as unknown as { __picture: Partial<Seen> }).__picture = seen;
    new MutationObserver((changes, observer) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement) || node.id !== 'tivra-picture') continue;
          observer.disconnect();
          const tree = node.shadowRoot ?? node;
          const control = tree.querySelector<HTMLElement>('button, [tabindex]');
          control?.focus();
          Object.assign(seen, {
            shown: true,
            cards: tree.querySelectorAll('[data-picture-card]').length,
            ariaHidden: node.getAttribute('aria-hidden'),
            inert: node.inert,
            focusTaken: control !== null && document.activeElement === control,
            testIds: tree.querySelectorAll('[data-testid]').length,
            liveCardFirst:
              document.querySelector('#root [data-testid^="football.list.card."]') !== null,
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const seenPicture = (page: Page) =>
  page.evaluate(() => (window as unknown as { __picture: Partial<Seen> }).__picture);

/** Slows the page's main thread so that the start is long enough to be watched. */
async function slowDown(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

test.describe('the picture of the first screen', () => {
  test('a return visit shows the last first screen at once, then the live list in its place', async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await openApp(page, `${baseUrl}/`);
    await expect(card(page, 'm101')).toBeVisible();
    await waitForPicture(page);

    await watchForPicture(page);
    await slowDown(page, 4);
    await page.reload();
    await expect(card(page, 'm101')).toBeVisible();
    await expect(page.locator('#tivra-picture')).toHaveCount(0);
    expect(await seenPicture(page)).toEqual({
      shown: true,
      cards: expect.any(Number),
      ariaHidden: 'true',
      inert: true,
      focusTaken: false,
      testIds: 0,
      liveCardFirst: false,
    });
    expect((await seenPicture(page)).cards).toBeGreaterThan(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a press on the picture opens what it shows once the app has started', async ({
    page,
    baseUrl,
  }) => {
    await openApp(page, `${baseUrl}/football`);
    const box = await card(page, 'm103').boundingBox(); // kicks off in 20 minutes
    await waitForPicture(page);
    if (!box) throw new Error('The card has no box.');

    await slowDown(page, 8);
    await page.reload({ waitUntil: 'commit' });
    await page.locator('#tivra-picture').waitFor({ state: 'attached' });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/football\/waiting\?id=m103/);
    await expect(
      page.getByText(/The stream will be available when the match starts/),
    ).toBeVisible();
  });

  test('a damaged picture is ignored and the app starts as usual', async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await openApp(page, `${baseUrl}/football`);
    await expect(card(page, 'm101')).toBeVisible();
    await waitForPicture(page);
    await page.evaluate(
      ([database, key]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(database);
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('values', 'readwrite').objectStore('values');
            const get = store.get(key);
            get.onsuccess = () => {
              const record = get.result as { iv: Uint8Array; data: ArrayBuffer };
              const bytes = new Uint8Array(record.data.slice(0));
              bytes[7] = (bytes[7] ?? 0) ^ 0xff;
              const put = store.put({ iv: record.iv, data: bytes.buffer }, key);
              put.onsuccess = () => {
                db.close();
                resolve();
              };
              put.onerror = () => reject(put.error);
            };
          };
          open.onerror = () => reject(open.error);
        }),
      [DATABASE, PICTURE] as const,
    );

    await watchForPicture(page);
    await slowDown(page, 4);
    await page.reload();
    await expect(card(page, 'm101')).toBeVisible();
    expect((await seenPicture(page)).shown).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});
