import type { Page } from '@playwright/test';

import { boxPixels } from './contrast';
import { expect, test } from './fixtures';
import { open, PHONE } from './pageLook';
import { animationsEnded } from './stillness';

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
