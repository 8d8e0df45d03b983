import type { Page } from '@playwright/test';

import { contrastFailures, measureContrast } from './contrast';
import { expect, test } from './fixtures';
import { open, PAGES, PHONE, WIDE } from './pageLook';
import { animationsEnded } from './stillness';

const THEMES = ['light', 'dark'] as const;

test.describe('contrast of rendered text', () => {
  for (const theme of THEMES) {
    test.describe(`${theme} theme`, () => {
      test.use({ colorScheme: theme });

      for (const viewport of [PHONE, WIDE]) {
        test(`every main page reaches AA at ${viewport.width} px`, async ({ page, baseUrl }) => {
          test.slow();
          await page.setViewportSize(viewport);
          const failures: string[] = [];
          for (const { name, path, ready } of PAGES) {
            await open(page, baseUrl + path, ready);
            const readings = await measureContrast(page);
            expect(readings.length, `texts found on ${name}`).toBeGreaterThan(0);
            failures.push(...contrastFailures(readings).map((line) => `${name}: ${line}`));
          }
          expect(failures).toEqual([]);
        });
      }

      test('the check mark stands out on every accent disc', async ({ page, baseUrl }) => {
        await page.setViewportSize(PHONE);
        await open(page, baseUrl + '/settings', 'settings.list');
        const failures: string[] = [];
        const discs = page.locator('[data-testid^="settings.accent."][role="radio"]');
        for (let i = 0; i < (await discs.count()); i++) {
          const disc = discs.nth(i);
          const name = (await disc.getAttribute('data-testid'))?.replace('settings.accent.', '');
          await disc.click();
          const check = page.getByTestId(`settings.accent.${name}.check`);
          await expect(check).toBeVisible();
          await animationsEnded(page);
          const readings = await measureContrast(page, { graphics: '[data-testid$=".check"]' });
          const marks = readings.filter((r) => r.graphic);
          expect(marks, `the check on ${name}`).toHaveLength(1);
          failures.push(...contrastFailures(marks).map((line) => `${name}: ${line}`));
        }
        expect(failures).toEqual([]);
      });
    });
  }
});

/** The computed shadow of the element, with its blur radius. */
async function shadowOf(page: Page, testId: string) {
  const shadow = await page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).boxShadow);
  const lengths = shadow.replace(/rgba?\([^)]*\)/g, '').match(/-?[\d.]+px/g) ?? [];
  return { shadow, blur: parseFloat(lengths[2] ?? '0') };
}

test('the match card casts its shadow and the selected tab pill its glow', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await open(page, baseUrl + '/football', 'football.list');
  for (const testId of ['football.list.card.m101', 'shell.nav.pill']) {
    const { shadow, blur } = await shadowOf(page, testId);
    expect(shadow, testId).not.toBe('none');
    expect(blur, `${testId}: ${shadow}`).toBeGreaterThan(0);
  }
});

test('every text of the main pages is set in Baloo 2', async ({ page, baseUrl }) => {
  test.slow();
  await page.setViewportSize(PHONE);
  const strays: string[] = [];
  for (const { name, path, ready } of PAGES) {
    await open(page, baseUrl + path, ready);
    const found = await page.evaluate(() => {
      const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text === '' || icon.test(text) || !node.parentElement) continue;
        if (node.parentElement.closest('noscript')) continue;
        const family = getComputedStyle(node.parentElement).fontFamily;
        if (!family.startsWith('Baloo2_')) out.push(`"${text.slice(0, 40)}" in ${family}`);
      }
      return out;
    });
    strays.push(...found.map((line) => `${name}: ${line}`));
  }
  expect(strays).toEqual([]);
});

test.describe('a wide window', () => {
  test.use({ viewport: WIDE });

  test('the source tabs start where the cards start', async ({ page, baseUrl }) => {
    await open(page, baseUrl + '/football', 'football.list');
    const tabs = await page.getByTestId('football.section.tabs.0').boundingBox();
    const card = await page.getByTestId('football.list.card.m101').boundingBox();
    expect(tabs && card).toBeTruthy();
    // The chip sits 4 px inside the pill's edge.
    expect(Math.abs(tabs!.x - 4 - card!.x)).toBeLessThanOrEqual(3);
  });

  test('the match page keeps a bounded, centred width', async ({ page, baseUrl }) => {
    await open(page, baseUrl + '/football/match/m103', 'football.match.page');
    const hero = await page.getByTestId('football.match.hero').boundingBox();
    expect(hero!.width).toBeLessThanOrEqual(600);
    expect(Math.abs(hero!.x + hero!.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(2);
  });
});

test.describe('layout at the edges', () => {
  const themeColor = (page: Page) =>
    page.locator('meta[name="theme-color"]').getAttribute('content');

  test('source tabs past the edge fade out at that edge', async ({ page, baseUrl }) => {
    await page.route('**/remote-config/app_config*', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('variant', 'feed-faults');
      return route.continue({ url: url.toString() });
    });
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl + '/football');
    const tabs = page.getByTestId('football.section.tabs');
    await expect(tabs.getByRole('tab')).toHaveCount(6);
    await expect(page.getByTestId('football.section.tabs.fadeEnd')).toBeVisible();
    await expect(page.getByTestId('football.section.tabs.fadeStart')).toHaveCount(0);
    // At the strip's far end the fade moves to the start.
    await tabs.getByRole('tab').last().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('football.section.tabs.fadeStart')).toBeVisible();
    await expect(page.getByTestId('football.section.tabs.fadeEnd')).toHaveCount(0);
  });

  test('a phone held sideways keeps most of its height for the content', async ({
    page,
    baseUrl,
  }) => {
    const low = { width: 915, height: 412 };
    await page.setViewportSize(low);
    await page.goto(baseUrl + '/news');
    const picture = page.getByTestId('news.list.card.301').getByTestId('news-image-301');
    await expect(picture).toBeVisible();
    const height = (await picture.boundingBox())!.height;
    expect(height).toBeLessThanOrEqual(0.4 * low.height + 1);
    const bar = (await page.getByTestId('shell.nav').boundingBox())!;
    expect(low.height - bar.y).toBeLessThanOrEqual(0.13 * low.height);
    // Every tab keeps its name without a label drawn.
    await expect(page.getByRole('tab', { name: 'Highlights' })).toBeVisible();
  });

  test('the browser bar takes the theme and the accent', async ({ page, baseUrl }) => {
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl + '/settings');
    await expect(page.getByTestId('settings.list')).toBeVisible();
    const seen = new Set<string | null>();
    await expect.poll(() => themeColor(page)).not.toBeNull();
    seen.add(await themeColor(page));
    const discs = page.locator('[data-testid^="settings.accent."][role="radio"]');
    await discs.nth(1).click();
    await expect.poll(async () => seen.has(await themeColor(page))).toBe(false);
    seen.add(await themeColor(page));
    await page.evaluate(() => localStorage.setItem('theme_mode', JSON.stringify('dark')));
    await page.reload();
    await expect(page.getByTestId('settings.list')).toBeVisible();
    await expect.poll(async () => seen.has(await themeColor(page))).toBe(false);
  });
});
