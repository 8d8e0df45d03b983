import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, test, withOwnDemoServer } from './fixtures';
import { focusAtRest, focused, tab } from './keys';

// Journeys of a user who does not use a mouse: what each key reaches and where focus is.

test.use({ viewport: { width: 1280, height: 800 } });

/** How the focused control lies against the page's header and the floating bar. */
function focusedClearance(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    const shownEl = (el: Element) => el.getClientRects().length > 0 && !el.closest('[inert]');
    const banner = Array.from(document.querySelectorAll('[role="banner"]')).find(
      (el) => shownEl(el) && !el.contains(element),
    );
    const bar = Array.from(document.querySelectorAll('[role="navigation"]')).find(shownEl);
    return {
      top: box.top,
      bottom: box.bottom,
      headerBottom: banner ? banner.getBoundingClientRect().bottom : 0,
      barTop: bar ? bar.getBoundingClientRect().top : window.innerHeight,
    };
  });
}

test.describe('the focused control in view', () => {
  const expectClear = async (page: Page) => {
    const c = await focusedClearance(page);
    expect(c.bottom, `${await focused(page)} above the bar`).toBeLessThanOrEqual(c.barTop);
    expect(c.top, `${await focused(page)} below the header`).toBeGreaterThanOrEqual(c.headerBottom);
  };

  test('at 1280 × 800 every News card reached by Tab shows whole', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/news');
    await expect(page.getByTestId('news.list.card.301')).toBeVisible();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now === 'tab News') break;
      if (now === 'document') continue;
      await focusAtRest(page);
      await expectClear(page);
    }
  });

  test('at 200 % zoom (640 × 400) every Settings control reached by Tab shows whole', async ({
    page,
    baseUrl,
  }) => {
    await page.setViewportSize({ width: 640, height: 400 });
    await page.goto(baseUrl + '/settings');
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'System' })).toBeVisible();
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now === 'tab Settings') break;
      if (now === 'document') continue;
      seen.push(now);
      await focusAtRest(page);
      await expectClear(page);
    }
    expect(seen).toEqual(
      expect.arrayContaining(['switch Highlights', 'button Share App', 'button Privacy Policy']),
    );
  });
});

test.describe('names and structure', () => {
  test.use({ bypassCSP: true });

  /** One main landmark and one first-level heading, and nothing serious for axe-core. */
  async function expectSound(page: Page) {
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
    // No icon glyph of the icon fonts is read out as text.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).not.toMatch(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u);
  }

  test('search with results', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/search?q=harb');
    await expect(page.getByTestId('search.football.m101')).toBeVisible();
    await expectSound(page);
  });

  test('an address of no page', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/nowhere');
    await expect(page.getByText('Page Not Found')).toBeVisible();
    await expectSound(page);
  });

  test('the permission screen', async ({ browser, baseUrl }) => {
    const context = await browser.newContext({ bypassCSP: true });
    const page = await context.newPage();
    await page.goto(baseUrl + '/football');
    await expect(page.getByRole('button', { name: 'Allow notifications' })).toBeVisible();
    await expectSound(page);
    await context.close();
  });

  for (const [variant, ready] of [
    ['empty', (page: Page) => page.getByRole('button', { name: 'Try again' })],
    ['update-mandatory', (page: Page) => page.getByRole('button', { name: 'Direct Download' })],
    ['no-sources', (page: Page) => page.getByText('No football sources in config.')],
  ] as const) {
    test.describe(`the ${variant} configuration`, () => {
      const server = withOwnDemoServer(variant);
      test('has its landmark and heading', async ({ page }) => {
        await page.goto(server() + '/football');
        await expect(ready(page)).toBeVisible();
        await expectSound(page);
      });
    });
  }
});

test.describe('feedback in plain words', () => {
  test('"Share App" says that the link was copied, and says so when the clipboard refuses', async ({
    page,
    context,
    baseUrl,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.addInitScript(() => {
      // The desktop browser has no share sheet: the link goes to the clipboard.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.goto(baseUrl + '/settings');
    await page.getByRole('button', { name: 'Share App' }).focus();
    await page.keyboard.press('Enter');
    const note = page.getByTestId('share.note');
    await expect(note).toHaveText('Link copied');
    await expect(note).toHaveAttribute('role', 'status');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);

    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await page.keyboard.press('Enter');
    await expect(note).toHaveText('The link could not be copied');
  });
});

test.describe('forced colours and zoom', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  /** The outline the system draws for a part in a forced-colours mode: none, or its colour. */
  const drawnOutline = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      const visible =
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) > 0 &&
        style.outlineColor !== 'rgba(0, 0, 0, 0)' &&
        style.outlineColor !== 'transparent';
      return visible ? style.outlineColor : 'none';
    });

  test('every switch, the selected tab and the accent swatches stay visible', async ({
    page,
    baseUrl,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto(baseUrl + '/settings');
    const switches = page.getByRole('main').getByRole('switch');
    // The three notification switches and "Hide scores".
    await expect(switches).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      // The track and the thumb, whose place says the state.
      const track = switches.nth(i).locator(':scope > div').first();
      expect(await drawnOutline(track)).not.toBe('none');
      expect(await drawnOutline(track.locator(':scope > div').first())).not.toBe('none');
    }
    const swatches = await page
      .getByRole('radiogroup', { name: 'Accent color' })
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map((radio) => getComputedStyle(radio.firstElementChild!).backgroundColor),
      );
    expect(new Set(swatches).size).toBe(10);

    await tab(page, 'News').tap();
    await expect(page.getByTestId('shell.nav.pill')).toBeVisible();
    expect(await drawnOutline(page.getByTestId('shell.nav.pill'))).not.toBe('none');
    await tab(page, 'Football').tap();
    const chip = page.getByTestId('football.section.tabs.0').locator(':scope > div').first();
    expect(await drawnOutline(chip)).not.toBe('none');
    const other = page.getByTestId('football.section.tabs.1').locator(':scope > div').first();
    expect(await drawnOutline(other)).toBe('none');
  });

  for (const [name, size] of [
    ['a phone in portrait', { width: 412, height: 915 }],
    ['200 % zoom', { width: 640, height: 400 }],
  ] as const) {
    test(`the player's controls fit on ${name}, the seek bar at full width`, async ({
      page,
      baseUrl,
    }) => {
      await page.setViewportSize(size);
      await page.goto(baseUrl + '/highlights');
      await page.getByTestId('highlights.list.card.h201').tap();
      const seek = page.getByTestId('player.control.seek');
      await expect(seek).toBeVisible({ timeout: 20_000 });
      const stage = (await page.getByTestId('player.stage').boundingBox())!;
      const bar = (await seek.boundingBox())!;
      expect(bar.width).toBeGreaterThan(stage.width - 32);
      for (const id of ['play', 'mute', 'details', 'fullscreen']) {
        const box = (await page.getByTestId(`player.control.${id}`).boundingBox())!;
        expect(box.x, id).toBeGreaterThanOrEqual(stage.x);
        expect(box.x + box.width, id).toBeLessThanOrEqual(stage.x + stage.width + 0.5);
      }
      const time = (await page.getByTestId('player.time').boundingBox())!;
      expect(time.height).toBeLessThan(24); // one line
    });
  }
});
