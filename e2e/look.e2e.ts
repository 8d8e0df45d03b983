import type { Page } from '@playwright/test';

import { boxPixels, contrastFailures, measureContrast } from './contrast';
import { expect, test } from './fixtures';
import { animationsEnded } from './stillness';

const PHONE = { width: 412, height: 915 };
const WIDE = { width: 1280, height: 800 };
const THEMES = ['light', 'dark'] as const;

/** A live match without streams, a match starting soon (countdown), a long article. */
const PAGES = [
  { name: 'Football', path: '/football', ready: 'football.list' },
  { name: 'Highlights', path: '/highlights', ready: 'highlights.section' },
  { name: 'News', path: '/news', ready: 'news.section' },
  { name: 'TV', path: '/tv', ready: 'tv.section' },
  { name: 'Settings', path: '/settings', ready: 'settings.list' },
  {
    name: 'a live match without streams',
    path: '/football/match/m102',
    ready: 'football.match.page',
  },
  { name: 'a match starting soon', path: '/football/match/m103', ready: 'football.match.page' },
  { name: 'an article', path: '/news/post/301', ready: 'news.article.body' },
];

/** Waits until the page shows content: nothing busy, pictures decoded, fonts in, fades over. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          getComputedStyle(element).opacity !== '0'
        );
      };
      const busy = Array.from(
        document.querySelectorAll('[role="progressbar"], [aria-busy="true"]'),
      ).filter(onScreen);
      const pictures = Array.from(document.images).filter(onScreen);
      return busy.length === 0 && pictures.every((image) => image.complete);
    },
    undefined,
    { polling: 200, timeout: 20_000 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Page slides, entry fades and the logos' fade-in.
  await animationsEnded(page);
}

async function open(page: Page, url: string, ready: string) {
  await page.goto(url);
  await expect(page.getByTestId(ready).first()).toBeVisible();
  await settle(page);
}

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

test('a crest seen in the list shows at once on the match page, never an empty box', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await open(page, baseUrl + '/football', 'football.list');
  const card = page.getByTestId('football.list.card.m103');
  await expect
    .poll(() =>
      card.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  // Every frame from the tap on: each hero logo's picture layer and whether it is drawn.
  await page.evaluate(() => {
    const frames: { opacity: string; drawn: boolean; placeholder: boolean }[][] = [];
    (window as unknown as { __logoFrames: typeof frames }).__logoFrames = frames;
    const sample = () => {
      const sides = ['home', 'away'].map((side) => {
        const id = `football.match.hero.${side}`;
        const picture = document.querySelector(`[data-testid="${id}.picture"]`);
        const image = picture?.querySelector('img');
        return {
          opacity: picture ? getComputedStyle(picture).opacity : 'none',
          drawn: !!image && image.complete && image.naturalWidth > 0,
          placeholder: !!document.querySelector(`[data-testid="${id}.placeholder"]`),
          present: !!document.querySelector(`[data-testid="${id}"]`),
        };
      });
      if (sides.every((s) => s.present)) frames.push(sides);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await card.click();
  await expect(page.getByTestId('football.match.hero')).toBeVisible();
  // The page's slide in and any fade of its logos are over.
  await animationsEnded(page);
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __logoFrames: { opacity: string; drawn: boolean; placeholder: boolean }[][];
        }
      ).__logoFrames,
  );
  expect(frames.length).toBeGreaterThan(10);
  for (const [i, sides] of frames.entries()) {
    for (const side of sides) {
      expect(side.opacity, `frame ${i}`).toBe('1');
      expect(side.drawn || side.placeholder, `frame ${i}: neither picture nor placeholder`).toBe(
        true,
      );
    }
  }
  expect(frames.at(-1)?.every((side) => side.drawn && !side.placeholder)).toBe(true);
});

test('a tapped match shows its page frame at once while its code loads', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await open(page, baseUrl + '/football', 'football.list');
  // The page's code arrives late: the frame must not wait for it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/web/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('football.list.card.m103').click();
  await expect(page.getByTestId('football.match.frame')).toBeVisible();
  await expect(page.getByTestId('football.match.back')).toBeVisible();
  await expect(
    page.getByTestId('football.match.frame').getByText('Demo Premier League'),
  ).toBeVisible();
  release();
  await expect(page.getByTestId('football.match.hero')).toBeVisible();
});

test('a first visit to a section draws its header at once while its code loads', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  await open(page, baseUrl + '/football', 'football.list');
  // Every section's code arrives late: the header must not wait for it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/web/**', async (route) => {
    await held;
    await route.continue();
  });
  const bar = page.getByRole('navigation', { name: 'Sections' });
  for (const [tab, heading] of [
    ['News', 'Tivra-News'],
    ['TV', 'Tivra-TV'],
    ['Settings', 'Settings'],
    ['Highlights', 'Tivra-Highlights'],
  ]) {
    await bar.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  }
  // The TV header has its source tabs already.
  await expect(page.getByTestId('tv.frame.tabs')).toBeAttached();
  release();
  await expect(page.getByTestId('highlights.section')).toBeVisible();
});

test("a news card's picture and headline fly to the article, not with reduced motion", async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize(PHONE);
  for (const motion of ['no-preference', 'reduce'] as const) {
    await page.emulateMedia({ reducedMotion: motion });
    await open(page, baseUrl + '/news', 'news.list.items');
    const card = page.getByTestId('news.list.card.302');
    const from = (await card.locator('[data-testid="news-image-302"]').boundingBox())!;
    // Where the flying picture stands at each frame of the opening.
    const sampling = page.evaluate(
      () =>
        new Promise<{ x: number; y: number; w: number }[]>((resolve) => {
          const samples: { x: number; y: number; w: number }[] = [];
          const start = performance.now();
          const frame = () => {
            const box = document
              .querySelector('[data-testid="news.flight.picture"]')
              ?.getBoundingClientRect();
            if (box) samples.push({ x: box.x, y: box.y, w: box.width });
            if (performance.now() - start < 1200) requestAnimationFrame(frame);
            else resolve(samples);
          };
          requestAnimationFrame(frame);
        }),
    );
    await card.click();
    const samples = await sampling;
    const to = (await page
      .getByTestId('news.article')
      .locator('[data-testid="news-image-302"]')
      .boundingBox())!;
    if (motion === 'reduce') {
      expect(samples).toEqual([]);
    } else {
      // On its way: between the card's small picture and the article's wide one.
      expect(samples.some((s) => s.w > from.width + 20 && s.w < to.width - 20)).toBe(true);
      expect(samples.some((s) => s.y > to.y + 10 && s.y < from.y - 10)).toBe(true);
    }
    await expect(page.getByTestId('news.flight.picture')).toHaveCount(0);
    await expect(page.getByTestId('news.flight.headline')).toHaveCount(0);
    await expect(page.getByTestId('news.article').getByRole('heading', { level: 1 })).toBeVisible();
  }
});

/** The colour of the middle of the screen, as drawn. */
async function middlePixel(page: Page): Promise<number[]> {
  const png = (await page.screenshot()).toString('base64');
  const { width, height } = page.viewportSize() ?? PHONE;
  const [pixel] = await boxPixels(page, png, [{ x: width >> 1, y: height >> 1, w: 1, h: 1 }]);
  return pixel ?? [];
}

const DARK_BASE = [0x10, 0x14, 0x18];
const LIGHT_BASE = [0xf3, 0xf4, 0xf6];

test.describe('the first frame', () => {
  for (const { system, stored, expected } of [
    { system: 'dark', stored: undefined, expected: 'dark' },
    { system: 'light', stored: 'dark', expected: 'dark' },
    { system: 'dark', stored: 'light', expected: 'light' },
    { system: 'dark', stored: 'system', expected: 'dark' },
  ] as const) {
    test(`with a ${system} system and ${stored ?? 'no'} stored theme is ${expected}, before the scripts and while the configuration loads`, async ({
      browser,
      baseUrl,
    }) => {
      const context = await browser.newContext({ viewport: PHONE, colorScheme: system });
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      if (stored) {
        await context.addInitScript((mode) => {
          localStorage.setItem('theme_mode', JSON.stringify(mode));
        }, stored);
      }
      const page = await context.newPage();
      const base = expected === 'dark' ? DARK_BASE : LIGHT_BASE;
      const holds: Record<string, () => void> = {};
      const hold = async (pattern: string) => {
        const held = new Promise<void>((done) => (holds[pattern] = done));
        await page.route(pattern, async (route) => {
          await held;
          await route.continue();
        });
      };
      await hold('**/_expo/static/js/web/**');
      await hold('**/remote-config/app_config*');
      const configAsked = page.waitForRequest('**/remote-config/app_config*');
      await page.goto(baseUrl + '/football', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading' || !!document.body);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme),
      ).toBe(expected);
      expect((await middlePixel(page)).slice(0, 3)).toEqual(base);
      // The app's code runs; the configuration is still on its way.
      holds['**/_expo/static/js/web/**']?.();
      await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
      // Start-up has run up to its wait for the configuration, and a frame was drawn after.
      await configAsked;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const later = (await middlePixel(page)).slice(0, 3);
      // The hidden app lets the page's background through, give or take the canvas's blending.
      expect(Math.max(...later.map((v, k) => Math.abs(v - base[k]!))), `${later}`).toBeLessThan(16);
      // Released past the start-up's wait for it, the configuration may come too late: the
      // app shows either way.
      holds['**/remote-config/app_config*']?.();
      await expect(page.getByTestId('app.root')).toBeVisible();
      await context.close();
    });
  }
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
