import type { Page } from '@playwright/test';

import { expect, test, withOwnDemoServer } from './fixtures';
import { expectFocus, tab, tabTo } from './keys';

// Journeys of a user who does not use a mouse: what each key reaches and where focus is.

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('focus after a page change', () => {
  test('a page opened from a card takes focus at its heading; Back returns it to the card', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const card = page.getByTestId('football.list.card.m104');
    await card.focus();
    await page.keyboard.press('Enter');
    await expectFocus(
      page.getByRole('heading', { level: 1, name: 'Marlow Wanderers VS Eastbrook' }),
    );
    // The page's own back button, by keyboard.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/football$/);
    await expectFocus(card);
    // The browser's back button does the same.
    await page.keyboard.press('Enter');
    await expectFocus(
      page.getByRole('heading', { level: 1, name: 'Marlow Wanderers VS Eastbrook' }),
    );
    await page.goBack();
    await expectFocus(card);
  });

  test('a search result opens its page with focus at its heading', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await expect(page.getByTestId('football.list.card.m101')).toBeVisible();
    await page.keyboard.press('/');
    await expect(page).toHaveURL(/\/search$/);
    await expectFocus(page.getByRole('searchbox', { name: 'Search' }));
    await page.keyboard.type('derby lights');
    const result = page.getByTestId('search.news.301');
    await expect(result).toBeVisible();
    await result.focus();
    await page.keyboard.press('Enter');
    await expectFocus(
      page.getByRole('heading', { level: 1, name: 'Harbor City edge the derby under the lights' }),
    );
  });

  for (const answer of ['granted', 'denied'] as const) {
    test(`Allow on the permission screen, ${answer}: focus goes on, a refusal is announced`, async ({
      browser,
      baseUrl,
    }) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript((result) => {
        Notification.requestPermission = async () => {
          if (result === 'denied') {
            Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
          }
          return result;
        };
      }, answer);
      await page.goto(baseUrl + '/football');
      const allow = page.getByRole('button', { name: 'Allow notifications' });
      await expect(allow).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await tabTo(page, 'button Allow notifications');
      await page.keyboard.press('Enter');
      if (answer === 'granted') {
        await expectFocus(page.getByRole('heading', { level: 1, name: 'Tivra-Live' }));
      } else {
        await expect(page.getByRole('alert')).toHaveText(/^Permission was denied\./);
        await expectFocus(page.getByRole('button', { name: 'Enable in Settings' }));
      }
      await context.close();
    });
  }
});

test.describe("an article's address", () => {
  for (const [from, open] of [
    [
      'the News list',
      async (page: Page, baseUrl: string) => {
        await page.goto(baseUrl + '/news');
        await page.getByTestId('news.list.card.301').focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'search',
      async (page: Page, baseUrl: string) => {
        await page.goto(baseUrl + '/search?q=derby%20lights');
        await page.getByTestId('search.news.301').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ] as const) {
    test(`an article opened from ${from} names its id, so a reload shows it again`, async ({
      page,
      baseUrl,
    }) => {
      await open(page, baseUrl);
      const heading = page.getByRole('heading', {
        level: 1,
        name: 'Harbor City edge the derby under the lights',
      });
      await expect(heading).toBeVisible();
      await expect(page).toHaveURL(/\/news\/detail\?id=301$/);
      await page.reload();
      await expect(heading).toBeVisible();
      await expect(page.getByText('News not found')).toHaveCount(0);
    });
  }
});

test.describe("the phone's back button", () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  const inApp = (page: Page, baseUrl: string) => page.url().startsWith(baseUrl);
  /** A layer takes its history entry a moment after it opens. */
  const layerHeld = (page: Page) =>
    page.waitForFunction(
      () => typeof (history.state as { tivraLayer?: unknown } | null)?.tivraLayer === 'string',
    );

  test('Back returns to Football from any section, and leaves the app only from Football', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    await expect(page.getByTestId('football.list.card.m101')).toBeVisible();
    await tab(page, 'Settings').tap();
    await tab(page, 'News').tap();
    await tab(page, 'TV').tap();
    await expect(page).toHaveURL(/\/tv$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/football$/);
    await expect(tab(page, 'Football')).toHaveAttribute('aria-selected', 'true');
    // A page above a section pops first.
    await page.getByTestId('football.list.card.m104').tap();
    await expect(page).toHaveURL(/\/football\/waiting\?id=m104$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/football$/);
    await page.goBack();
    expect(inApp(page, baseUrl)).toBe(false);
  });

  test('Back closes the player first, then acts on the pages beneath', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m101').tap();
    const player = page.getByTestId('player.page');
    await expect(player).toBeVisible();
    await layerHeld(page);
    await page.goBack();
    await expect(player).toBeHidden();
    await expect(page).toHaveURL(/\/football$/);
    // The player's own close button leaves no entry behind.
    await page.getByTestId('football.list.card.m101').tap();
    await expect(player).toBeVisible();
    await page.getByRole('button', { name: 'Close player' }).tap();
    await expect(player).toBeHidden();
    // On Football with nothing above it, Back leaves the app.
    await page.goBack();
    expect(inApp(page, baseUrl)).toBe(false);
  });

  test('Back closes the team menu first', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m104').focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    await expect(menu).toBeVisible();
    await layerHeld(page);
    await page.goBack();
    await expect(menu).toBeHidden();
    expect(inApp(page, baseUrl)).toBe(true);
    await expect(page).toHaveURL(/\/football$/);
  });

  test.describe('with ads', () => {
    const server = withOwnDemoServer('ads');

    test('Back closes a full-screen ad first', async ({ page }) => {
      await page.goto(server() + '/football');
      const ad = page.getByTestId('ads.test.fullscreen');
      await expect(ad).toBeVisible();
      await layerHeld(page);
      await page.goBack();
      await expect(ad).toBeHidden();
      expect(inApp(page, server())).toBe(true);
      await expect(page).toHaveURL(/\/football$/);
    });
  });
});
