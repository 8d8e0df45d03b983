import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, test, withOwnDemoServer } from './fixtures';

// Journeys of a user who does not use a mouse: what each key reaches and where focus is.

test.use({ viewport: { width: 1280, height: 800 } });

/** What has focus, as a reader names it: its role and accessible name (or its test id). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'document';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 60);
    return `${role} ${name}`;
  });
}

/** Whether focus sits on something the user can see: not inert, not faded out, on screen. */
function focusIsShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    if (element.closest('[inert]')) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}

/**
 * Presses Tab (Shift+Tab when `back`) until `target` has focus; answers how many presses it
 * took. Every stop on the way is on something shown; past the page's ends focus may rest on the
 * document (the browser's own controls) once.
 */
async function tabTo(page: Page, target: string, max = 60, back = false): Promise<number> {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now === 'document') continue;
    expect(await focusIsShown(page), `press ${presses}: ${now}`).toBe(true);
    if ((await focused(page)) === target) return presses;
  }
  throw new Error(`${target} was not reached in ${max} presses`);
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('tab', { name, exact: true });

const expectFocus = (locator: Locator) => expect(locator).toBeFocused();

test.describe('pages that are not shown', () => {
  test('a visited section behind Settings is out of the Tab order', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await expect(page.getByTestId('football.list.card.m101')).toBeVisible();
    for (const name of ['Highlights', 'News', 'TV', 'Settings']) await tab(page, name).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    // The section's frame draws before its code is in: wait for its controls.
    await expect(page.getByRole('radio', { name: 'System' })).toBeVisible();
    // From the bar, past the page's end, the next stop is the first control of Settings.
    expect(await tabTo(page, 'radio System', 3)).toBeLessThanOrEqual(2);
    // Every stop on the way through the page is on Settings or the bar.
    await tabTo(page, 'tab Settings');
  });

  test('a source page left for another is out of the Tab order', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    const tabs = page.getByTestId('football.section.tabs');
    await tabs.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('football.section.page.1')).toBeVisible();
    await tabs.getByRole('tab').nth(0).click();
    await expect(page.getByTestId('football.section.page.1')).toHaveAttribute('inert', '');
    // Through the whole page to the bar's one stop, focus stays on what is shown.
    await tabTo(page, 'tab Football', 120);
  });
});

test.describe('links', () => {
  test('a social link in Settings is a link that Enter opens in a new tab', async ({
    page,
    context,
    baseUrl,
  }) => {
    await context.route(/^https:\/\/[^/]*\.example\//, (route) => route.fulfill({ body: 'away' }));
    await page.goto(baseUrl + '/settings');
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await tabTo(page, 'link Website');
    const link = page.getByRole('link', { name: 'Website' });
    await expect(link).toHaveAttribute('href', /^https:\/\//);
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    expect(tab.url()).toBe(await link.getAttribute('href'));
    // The app stays where it was.
    await expect(page).toHaveURL(/\/settings$/);
  });

  test("a link in an article to the app's own page opens it inside the app", async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/news/post/301');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Harbor City edge the derby under the lights' }),
    ).toBeVisible();
    await tabTo(page, 'link match report');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/news\/post\/302$/);
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(
      'Harbor City edge the derby under the lights',
    );
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a link in an article to another site opens in a new tab', async ({
    page,
    context,
    baseUrl,
  }) => {
    await context.route(/^https:\/\/[^/]*\.example\//, (route) => route.fulfill({ body: 'away' }));
    await page.goto(baseUrl + '/news/post/305');
    await expect(page.getByRole('link', { name: 'fixtures' })).toBeVisible();
    await tabTo(page, 'link fixtures');
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    expect((await opened).url()).toBe('https://tivra-stream.example/fixtures');
    await expect(page).toHaveURL(/\/news\/post\/305$/);
  });
});

test.describe('dialogs', () => {
  // The checker is injected into the page, which the page's script policy would refuse.
  test.use({ bypassCSP: true });

  test.describe('the update dialog', () => {
    const server = withOwnDemoServer('update-dialog');

    test('holds focus, ignores Escape, and gives focus to the page when postponed', async ({
      page,
    }) => {
      await page.goto(server() + '/football');
      const dialog = page.getByRole('dialog', { name: 'Update available' });
      await expect(dialog).toBeVisible();
      await expectFocus(dialog.getByRole('button', { name: 'Update Now' }));
      expect(await seriousViolations(page)).toEqual([]);
      // Tab and Shift+Tab go round the dialog's two buttons, never to the page beneath.
      await page.keyboard.press('Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Remind Me Later' }));
      await page.keyboard.press('Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Update Now' }));
      await page.keyboard.press('Shift+Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Remind Me Later' }));
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expectFocus(page.getByRole('heading', { level: 1, name: 'Tivra-Live' }));
    });
  });

  test('the team menu opens on its first option and gives focus back to its card', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const card = page.getByTestId('football.list.card.m104');
    await card.focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    await expect(menu).toBeVisible();
    await expectFocus(menu.getByRole('menuitem', { name: 'Add Marlow Wanderers to my teams' }));
    expect(await seriousViolations(page)).toEqual([]);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expectFocus(card);
  });

  test('the player holds focus, closes on Escape and gives focus back to its card', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const card = page.getByTestId('football.list.card.m101');
    await card.focus();
    await page.keyboard.press('Enter');
    const player = page.getByRole('dialog', { name: /^Player: / });
    await expect(player).toBeVisible();
    await expectFocus(player.getByTestId('player.control.play'));
    // The app beneath is out of reach while the player is open.
    expect(await page.getByTestId('shell').evaluate((el) => el.closest('[inert]') !== null)).toBe(
      true,
    );
    expect(await seriousViolations(page)).toEqual([]);
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await player.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(player).toBeHidden();
    await expectFocus(card);
  });
});

test.describe('Space and the arrow keys', () => {
  test('each radio group and tab list is one Tab stop; the arrows choose within it', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/settings');
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    // Through the whole page: one radio per group, and one tab of the bar.
    const stops: string[] = [];
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now === 'document' && stops.length > 0) break;
      stops.push(now);
    }
    const groups = await page.getByRole('radiogroup').count();
    expect(stops.filter((stop) => stop.startsWith('radio '))).toHaveLength(groups);
    expect(stops.filter((stop) => stop.startsWith('tab '))).toEqual(['tab Settings']);

    await page.getByRole('radio', { name: 'System' }).focus();
    await page.keyboard.press('ArrowRight');
    await expectFocus(page.getByRole('radio', { name: 'Light' }));
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // From the first, left wraps to the last.
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expectFocus(page.getByRole('radio', { name: 'Dark' }));

    await tab(page, 'Settings').focus();
    await page.keyboard.press('ArrowLeft');
    await expectFocus(tab(page, 'TV'));
    await expect(tab(page, 'TV')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/tv$/);
  });

  test('Space turns a switch and presses a menu item; the arrows move in the menu', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/settings');
    const news = page.getByRole('switch', { name: 'News' });
    await expect(news).toHaveAttribute('aria-checked', 'true');
    await news.focus();
    await page.keyboard.press('Space');
    await expect(news).toHaveAttribute('aria-checked', 'false');
    const scrolled = await page.evaluate(() => window.scrollY);
    expect(scrolled).toBe(0);

    await page.goto(baseUrl + '/football');
    const source = page.getByTestId('football.section.tabs');
    await source.getByRole('tab').nth(0).focus();
    await page.keyboard.press('ArrowRight');
    await expect(source.getByRole('tab').nth(1)).toBeFocused();
    await expect(source.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('football.section.page.1')).toBeVisible();
    await source.getByRole('tab').nth(1).press('ArrowLeft');

    const card = page.getByTestId('football.list.card.m104');
    await card.focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    const first = menu.getByRole('menuitem', { name: 'Add Marlow Wanderers to my teams' });
    const second = menu.getByRole('menuitem', { name: 'Add Eastbrook to my teams' });
    await expectFocus(first);
    await page.keyboard.press('ArrowDown');
    await expectFocus(second);
    await page.keyboard.press('ArrowDown');
    await expectFocus(first);
    await page.keyboard.press('Space');
    await expect(menu).toBeHidden();
    await expect(page.getByRole('heading', { name: 'My teams' })).toBeVisible();
  });
});

test.describe('shortcuts inside dialogs', () => {
  test('"/" opens no search under the player; its own keys still work', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m101').focus();
    await page.keyboard.press('Enter');
    const player = page.getByRole('dialog', { name: /^Player: / });
    await expect(player).toBeVisible();
    await page.keyboard.press('/');
    await page.keyboard.press('m');
    await expect(player.getByRole('button', { name: 'Unmute' })).toBeVisible();
    await expect(page).toHaveURL(/\/football$/);
    expect(await player.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(player).toBeHidden();
    // Without a dialog, "/" opens search as before.
    await page.keyboard.press('/');
    await expect(page).toHaveURL(/\/search$/);
  });

  test('"/" opens no search under the team menu', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m104').focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('/');
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/football$/);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  });
});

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
      await page.waitForTimeout(50);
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
      await page.waitForTimeout(50);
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

test('a highlight with no stream says "No stream" on focus and when pressed', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/highlights');
  const card = page.getByTestId('highlights.list.card.h203');
  await expect(card.getByText('No stream', { exact: true })).toBeVisible();
  await expect(card).toHaveAccessibleName(/No stream/);
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('highlights.list.card.h203.note')).toHaveText('No stream');
  await expect(page.getByTestId('player.page')).toHaveCount(0);
});

test('without touch, a refresh button beside the list does what the pull does', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/news');
  await expect(page.getByTestId('news.list.card.301')).toBeVisible();
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/feeds/news/')) requests.push(request.url());
  });
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Refreshing…')).toBeVisible();
  await expect.poll(() => requests.length).toBe(1);
  await expect(page.getByText('Updated')).toBeVisible();
});
