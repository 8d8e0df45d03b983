import type { Page } from '@playwright/test';

import { type DemoServer, startDemoServer } from '../demo/server';
import { expect, test } from './fixtures';
import { drag, inWindow, listScroll, swipeUp, wheel } from './gestures';

const PHONE = { width: 412, height: 915 };
const WIDE_LOW = { width: 1280, height: 560 };

const card = (page: Page, id: string) => page.getByTestId(`football.list.card.${id}`);

test.describe('detail pages scroll to their end', () => {
  test('the last paragraph of an article with a large text, by wheel and by touch', async ({
    browser,
    baseUrl,
  }) => {
    for (const how of ['wheel', 'touch'] as const) {
      const context = await browser.newContext({ viewport: PHONE, hasTouch: how === 'touch' });
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      const page = await context.newPage();
      await page.goto(baseUrl + '/news/post/301');
      const last = page.getByText(/in the app\.$/);
      await expect(last).toBeAttached();
      for (let i = 0; i < 5; i++) {
        await page.getByRole('button', { name: 'Increase text size' }).click();
      }
      await expect.poll(() => inWindow(last)).toBe(false);
      await expect
        .poll(async () => {
          if (how === 'wheel') await wheel(page, 5, 300);
          else await swipeUp(page, 600);
          return inWindow(last);
        })
        .toBe(true);
      await context.close();
    }
  });

  test('the prediction card of a wide match page, by wheel and by touch', async ({
    browser,
    baseUrl,
  }) => {
    for (const how of ['wheel', 'touch'] as const) {
      // Wide and low enough that the page runs past the window.
      const context = await browser.newContext({ viewport: WIDE_LOW, hasTouch: how === 'touch' });
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      const page = await context.newPage();
      await page.goto(baseUrl + '/football/match/m106');
      const prediction = page.getByText('Form guide:', { exact: false });
      await expect(prediction).toBeAttached();
      await expect.poll(() => inWindow(prediction)).toBe(false);
      await expect
        .poll(async () => {
          if (how === 'wheel') await wheel(page, 5, 300);
          else await swipeUp(page, 500);
          return inWindow(prediction);
        })
        .toBe(true);
      await context.close();
    }
  });
});

test.describe('a list of 600 matches', () => {
  let demo: DemoServer | undefined;
  test.beforeAll(async () => {
    demo = await startDemoServer(0, { footballMatchCount: 600 });
  });
  test.afterAll(async () => {
    await demo?.close();
  });

  test('follows the wheel tick by tick and reaches its 600th card', async ({ browser }) => {
    const url = demo!.url;
    const context = await browser.newContext({ viewport: PHONE });
    await context.grantPermissions(['notifications'], { origin: url });
    const page = await context.newPage();
    await page.goto(url + '/football');
    const first = card(page, 'b1');
    await expect(first).toBeVisible();
    // Sixty ticks of 100 px move the list 6,000 px, with no stall at the drawn part's end.
    await wheel(page, 60, 100);
    await expect.poll(() => listScroll(page)).toBe(6000);
    // The rest in long ticks: the end is reached within a bound, not after a wait per screen.
    const lastCard = card(page, 'b600');
    for (let i = 0; i < 80 && !(await lastCard.isVisible()); i++) await wheel(page, 1, 2000);
    await expect(lastCard).toBeVisible();
    await context.close();
  });

  test('follows touch swipes to its end', async ({ browser }) => {
    const url = demo!.url;
    const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
    await context.grantPermissions(['notifications'], { origin: url });
    const page = await context.newPage();
    await page.goto(url + '/football');
    await expect(card(page, 'b1')).toBeVisible();
    let before = await listScroll(page);
    // Every swipe moves the list: none lands on an end that is not the list's end.
    for (let i = 0; i < 8; i++) {
      await swipeUp(page, 600);
      const after = await listScroll(page);
      expect(after).toBeGreaterThan(before + 400);
      before = after;
    }
    await context.close();
  });
});

test('focus moving to the edges never scrolls the app as a whole', async ({ page, baseUrl }) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm101')).toBeVisible();
  const documentScroll = () =>
    page.evaluate(() => ({
      page: document.scrollingElement?.scrollTop ?? 0,
      root: document.getElementById('root')?.scrollTop ?? 0,
      window: window.scrollY,
    }));
  for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
  await page.evaluate(() => {
    const cards = document.querySelectorAll('[data-testid^="football.list.card."]');
    cards[cards.length - 1]?.scrollIntoView({ block: 'end' });
    document.querySelector('[data-testid="shell.nav"]')?.scrollIntoView({ block: 'start' });
  });
  expect(await documentScroll()).toEqual({ page: 0, root: 0, window: 0 });
  const shell = (await page.getByTestId('shell').boundingBox())!;
  expect(shell.y).toBe(0);
  expect(shell.height).toBe(PHONE.height);
  const bar = (await page.getByTestId('shell.nav').boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(PHONE.height);
});

test.describe('pull to refresh by touch', () => {
  for (const section of [
    { path: '/football', list: 'football.list', feed: '/feeds/football/top-leagues' },
    { path: '/news', list: 'news.list.items', feed: '/feeds/news/latest' },
  ]) {
    test(`pulls on ${section.path} after a swipe into the list and back`, async ({
      browser,
      baseUrl,
    }) => {
      const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      const page = await context.newPage();
      let feedRequests = 0;
      page.on('request', (request) => {
        if (request.url().includes(section.feed)) feedRequests++;
      });
      await page.goto(baseUrl + section.path);
      const list = page.getByTestId(section.list);
      await expect(list).toBeVisible();
      const scrolled = () => list.evaluate((el) => el.scrollTop);
      // Up a little, then back down past the top while the finger still moves.
      await drag(page, 600, 560, 7);
      await expect.poll(scrolled).toBeGreaterThan(0);
      await drag(page, 500, 580, 7);
      await expect.poll(scrolled).toBe(0);
      for (let pull = 0; pull < 2; pull++) {
        const before = feedRequests;
        await drag(page, 300, 650, 10);
        const caption = () => page.locator('[data-testid$="pull.caption"]').allTextContents();
        await expect.poll(caption).toContain('Refreshing…');
        await expect.poll(caption).toContain('Updated');
        // Back at rest before the next pull.
        await expect
          .poll(() => page.locator('[data-testid$="pull.caption"]').allTextContents())
          .not.toContain('Updated');
        await expect.poll(() => feedRequests).toBeGreaterThan(before);
      }
      await context.close();
    });
  }
});

test('a list at rest after a swipe shows its top card whole below the source tabs', async ({
  browser,
  baseUrl,
}) => {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const page = await context.newPage();
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm101')).toBeVisible();
  const cutAtTop = () =>
    page.evaluate(() => {
      const tabs = document.querySelector('[data-testid="football.section.tabs"]');
      const line = tabs!.getBoundingClientRect().bottom;
      const cards = Array.from(document.querySelectorAll('[data-testid^="football.list.card."]'));
      const first = cards
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.bottom > line + 1)
        .sort((a, b) => a.top - b.top)[0];
      return first === undefined ? 0 : Math.max(0, Math.round(line - first.top));
    });
  const atEnd = () =>
    page
      .getByTestId('football.list')
      .evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  // Swipes that fling the list part of the way: at its very end it rests as it is.
  let rested = 0;
  for (const distance of [100, 75, 125, 50]) {
    await swipeUp(page, distance);
    // At rest: the fling and any settling are over.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await listScroll(page);
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    if (await atEnd()) break;
    await expect.poll(cutAtTop).toBe(0);
    rested++;
  }
  expect(rested).toBeGreaterThan(0);
  await context.close();
});
