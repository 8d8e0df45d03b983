import type { Locator, Page } from '@playwright/test';

import { type DemoServer, startDemoServer } from '../demo/server';
import { expect, test } from './fixtures';

const PHONE = { width: 412, height: 915 };
const WIDE_LOW = { width: 1280, height: 560 };

const card = (page: Page, id: string) => page.getByTestId(`football.list.card.${id}`);
/** The source chips of the Football header (the floating bar's branches are tabs too). */
const sourceTabs = (page: Page) => page.getByTestId('football.section.tabs').getByRole('tab');
const barTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name, exact: true });

/** Wheel ticks over the middle of the window. */
async function wheel(page: Page, ticks: number, delta: number) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < ticks; i++) await page.mouse.wheel(0, delta);
}

/** A finger dragging up the middle of the window (the content moves up). */
async function swipeUp(page: Page, distance: number) {
  const size = page.viewportSize()!;
  const x = Math.round(size.width / 2);
  const from = Math.round(size.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let moved = 25; moved <= distance; moved += 25) await touch('touchMove', from - moved);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger moving from `from` to `to` (window y) in steps of `step` px, then lifting. */
async function drag(page: Page, from: number, to: number, step: number) {
  const x = Math.round(page.viewportSize()!.width / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const direction = Math.sign(to - from);
  for (let y = from + direction * step; direction * (to - y) >= 0; y += direction * step) {
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether the element lies inside the window, fully. */
async function inWindow(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
}

/** How far the match list has scrolled. */
function listScroll(page: Page): Promise<number> {
  return page.getByTestId('football.list').evaluate((el) => el.scrollTop);
}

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

test('a detail page slides in from the right over the shell, which moves 22 % left', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm103')).toBeVisible();
  // Where the new page and the section stand at each frame of the slide.
  const sampling = page.evaluate(
    () =>
      new Promise<{ page: number; shell: number }[]>((resolve) => {
        const samples: { page: number; shell: number }[] = [];
        const left = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
        const start = performance.now();
        const frame = () => {
          const pageLeft = left('routes.detailPage');
          const shellLeft = left('football.section');
          if (pageLeft !== undefined && shellLeft !== undefined) {
            samples.push({ page: pageLeft, shell: shellLeft });
          }
          if (performance.now() - start < 1500) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
  );
  await card(page, 'm103').click();
  const samples = await sampling;
  const width = PHONE.width;
  // Some frames show the page on its way in, not only before and after.
  expect(samples.some((s) => s.page > 20 && s.page < width - 20)).toBe(true);
  expect(samples.at(-1)?.page).toBe(0);
  expect(Math.min(...samples.map((s) => s.shell))).toBeLessThan(-0.2 * width);
});

test('a short mouse pull over a card opens nothing', async ({ page, baseUrl }) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  const first = card(page, 'm103');
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 0; y <= 40; y += 10) await page.mouse.move(x, box.y + 20 + y);
  await page.mouse.up();
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/football$/);
  await expect(page.getByTestId('football.match.page')).toHaveCount(0);
  // A plain click still opens the card.
  await first.click();
  await expect(page.getByTestId('football.match.page')).toBeVisible();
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

test('Tab follows the screen: header, source tabs, list, bar', async ({ page, baseUrl }) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm101')).toBeVisible();
  const order: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const id = el?.getAttribute('data-testid') ?? '';
        if (id.startsWith('football.list.card.')) return 'card';
        return el?.getAttribute('aria-label') ?? id;
      }),
    );
  }
  // One round: Tab comes back to the header after the page's end.
  order.splice(order.indexOf('Search', 1));
  const at = (name: string) => order.indexOf(name);
  expect(at('Search')).toBe(0);
  expect(at('Join Telegram')).toBe(1);
  const tabs = sourceTabs(page);
  const firstTab = (await tabs.first().getAttribute('aria-label')) ?? '';
  expect(at(firstTab)).toBe(2);
  expect(at('card')).toBeGreaterThan(at(firstTab));
  expect(at('Football')).toBeGreaterThan(order.lastIndexOf('card'));
});

test.describe('dead ends have a way out', () => {
  for (const [path, text] of [
    ['/football/match/nope', 'Match not found. Pull to refresh on Tivra-Live and try again.'],
    ['/news/post/999', 'Article not found. Pull to refresh on News and try again.'],
    [
      '/highlights/match/nope',
      'Highlight not found. Pull to refresh on Tivra-Highlights and try again.',
    ],
    ['/football/waiting', 'Match not found'],
    ['/football/waiting?id=nope', 'Match not found'],
    ['/news/detail', 'News not found'],
    ['/football/replay/3', 'Page Not Found'],
  ] as const) {
    test(`${path} opened from its address offers "Home"`, async ({ page, baseUrl }) => {
      await page.setViewportSize(PHONE);
      await page.goto(baseUrl + path);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/football$/);
      await expect(card(page, 'm101')).toBeVisible();
    });
  }

  test('a not-found page reached from the app offers the back button', async ({
    page,
    baseUrl,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl + '/news');
    await expect(page.getByTestId('news.list.card.301')).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/news/post/999');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText(/Article not found/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/news$/);
  });

  test('the waiting page keeps its match in the address and shows it after a reload', async ({
    page,
    baseUrl,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl + '/football');
    await card(page, 'm103').click();
    await expect(page).toHaveURL(/\/football\/waiting\?id=m103$/);
    const title = await page.getByTestId('football.match.page').getByRole('heading').textContent();
    await page.reload();
    await expect(page.getByTestId('football.match.page')).toBeVisible();
    await expect(page.getByTestId('football.match.page').getByRole('heading')).toHaveText(title!);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/football$/);
  });
});

test('the selected source tab and each switch are told to assistive technology', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  const tabs = sourceTabs(page);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const count = await tabs.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 1; i < count; i++)
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'false');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');

  await barTab(page, 'Settings').click();
  for (const name of ['Live matches', 'Highlights', 'News']) {
    await expect(page.getByRole('switch', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
});

/** Whether pointer presses 21 px from the centre (or `up` px up and down), land on the control. */
async function pointerArea(control: Locator, up = 21): Promise<boolean> {
  return control.evaluate((el, reach) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    return [
      [cx - 21, cy],
      [cx + 21, cy],
      [cx, cy - reach],
      [cx, cy + reach],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return hit !== null && el.contains(hit);
    });
  }, up);
}

test('small controls take a 44 × 44 pointer area on the web', async ({ page, baseUrl }) => {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl + '/football');
  const telegram = page.getByRole('button', { name: 'Join Telegram' });
  await expect(telegram).toBeVisible();
  expect(await pointerArea(telegram)).toBe(true);
  expect(await pointerArea(page.getByRole('button', { name: 'Search' }))).toBe(true);
  const tabs = sourceTabs(page);
  for (let i = 0; i < (await tabs.count()); i++) expect(await pointerArea(tabs.nth(i))).toBe(true);

  await barTab(page, 'Settings').click();
  // The two rows of accent discs lie 40 px apart: their 44 px areas overlap by 4 px, and the
  // lower row takes that strip, so a disc of the upper row is sure of 18 px below its centre.
  const controls = [
    [page.getByRole('radio', { name: 'Teal' }), 17],
    [page.getByRole('radio', { name: 'Cyan' }), 21],
    [page.getByRole('radio', { name: 'Light' }), 21],
    [page.getByRole('switch', { name: 'News' }), 21],
  ] as const;
  for (const [control, reach] of controls) {
    await control.scrollIntoViewIfNeeded();
    expect(await pointerArea(control, reach), String(control)).toBe(true);
  }
  const disc = (await page.getByRole('radio', { name: 'Teal' }).locator('> div').boundingBox())!;
  expect(disc.width).toBe(30);
  // The social buttons end the page: scrolled clear of the floating bar first.
  await wheel(page, 10, 400);
  expect(await pointerArea(page.getByRole('link', { name: 'Telegram' }))).toBe(true);
});

test('the page has a favicon, a manifest and a title per page', async ({ page, baseUrl }) => {
  const favicon = await page.request.get(baseUrl + '/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  const manifest = await page.request.get(baseUrl + '/manifest.json');
  expect(manifest.headers()['content-type']).toBe('application/manifest+json');
  const body = (await manifest.json()) as {
    name: string;
    display: string;
    theme_color: string;
    icons: { src: string }[];
  };
  expect(body).toMatchObject({ name: 'Tivra-Stream', display: 'standalone' });
  expect(body.theme_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
  for (const icon of body.icons) {
    const answer = await page.request.get(baseUrl + icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }

  await page.goto(baseUrl + '/football');
  await expect(page).toHaveTitle('Football · Tivra-Stream');
  expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.json');
  await barTab(page, 'News').click();
  await expect(page).toHaveTitle('News · Tivra-Stream');
  await page.getByTestId('news.list.card.301').click();
  await expect(page).toHaveTitle('Harbor City edge the derby under the lights · Tivra-Stream');
  await page.goto(baseUrl + '/settings');
  await expect(page).toHaveTitle('Settings · Tivra-Stream');
});

test('after declining in the browser, "Enable in Settings" says how to allow it', async ({
  browser,
  baseUrl,
}) => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await page.goto(baseUrl + '/');
  const help = page.getByTestId('permission.browserHelp');
  await expect(page.getByText('Notifications required')).toBeVisible();
  await expect(help).toHaveCount(0);
  await page.getByRole('button', { name: 'Enable in Settings' }).click();
  await expect(help).toBeVisible();
  await expect(help.getByText('Allow notifications for this site')).toBeVisible();
  await expect(help.getByText(/Set "Notifications" to "Allow"/)).toBeVisible();
  await context.close();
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
