import { expect, test } from './fixtures';
import { expectFocus, focused, tab, tabTo } from './keys';

// Journeys of a user who does not use a mouse: what each key reaches and where focus is.

test.use({ viewport: { width: 1280, height: 800 } });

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
