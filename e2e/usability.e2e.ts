import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { wheel } from './gestures';
import { animationsEnded } from './stillness';

const PHONE = { width: 412, height: 915 };

const card = (page: Page, id: string) => page.getByTestId(`football.list.card.${id}`);
/** The source chips of the Football header (the floating bar's branches are tabs too). */
const sourceTabs = (page: Page) => page.getByTestId('football.section.tabs').getByRole('tab');
const barTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name, exact: true });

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
  // Notes a match page or its frame showing, or the address changing, however briefly.
  await page.evaluate(() => {
    const seen = window as unknown as { __opened: boolean };
    seen.__opened = false;
    const opened = () =>
      location.pathname !== '/football' ||
      !!document.querySelector(
        '[data-testid="football.match.frame"], [data-testid="football.match.page"]',
      );
    new MutationObserver(() => (seen.__opened ||= opened())).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: boolean }).__opened);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 0; y <= 40; y += 10) await page.mouse.move(x, box.y + 20 + y);
  await page.mouse.up();
  // Whatever the release set off (a page sliding in, the list springing back) has played out.
  await animationsEnded(page);
  expect(await opened()).toBe(false);
  await expect(page).toHaveURL(/\/football$/);
  await expect(page.getByTestId('football.match.page')).toHaveCount(0);
  // A plain click still opens the card, and the watch above sees it.
  await first.click();
  await expect(page.getByTestId('football.match.page')).toBeVisible();
  expect(await opened()).toBe(true);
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
