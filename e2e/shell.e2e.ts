import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CONFIG_ENDPOINT = '**/remote-config/app_config*';
const BRANCHES = ['Football', 'Highlights', 'News', 'TV', 'Settings'];

const branchTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectSelected(page: Page, selected: string) {
  for (const name of BRANCHES) {
    await expect(branchTab(page, name)).toHaveAttribute('aria-selected', String(name === selected));
  }
}

test('"/" opens Football, with its tab marked as selected', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/');
  await expect(page).toHaveURL(/\/football$/);
  await expectSelected(page, 'Football');
  await expect(page).toHaveTitle('Football · Tivra-Stream');
  expect(consoleErrors).toEqual([]);
});

test('"/news" opens News with every other branch reachable from the bar', async ({
  page,
  baseUrl,
  consoleLines,
}) => {
  await page.goto(baseUrl + '/news');
  await expectSelected(page, 'News');
  for (const [name, path] of [
    ['Football', '/football'],
    ['Highlights', '/highlights'],
    ['TV', '/tv'],
    ['Settings', '/settings'],
  ]) {
    await branchTab(page, name!).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expectSelected(page, name!);
  }
  const screenViews = () =>
    consoleLines
      .filter((line) => line.startsWith('Analytics event: screen_view '))
      .map((line) => (JSON.parse(line.slice(29)) as { screen_name: string }).screen_name);
  await expect.poll(screenViews).toEqual(['news', 'football', 'highlights', 'tv', 'settings']);
});

test('a detail address keeps its location and opens above its section', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/news/post/17');
  await expect(page.getByTestId('news.post')).toBeVisible();
  await expect(page).toHaveURL(/\/news\/post\/17$/);
});

for (const [path, text] of [
  ['/football/waiting', 'Match not found'],
  ['/news/detail', 'News not found'],
]) {
  test(`${path} without its extra shows "${text}", also after a reload`, async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + path!);
    await expect(page.getByText(text!, { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText(text!, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}

test('an address of no route gets the error page', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football/replay/3');
  await expect(page.getByText('Page Not Found')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/football$/);
});

test('the floating bar has its sizes', async ({ page, baseUrl }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(baseUrl + '/football');
  const strip = await page.getByTestId('shell.nav.tab.football').locator('..').boundingBox();
  const settings = await page.getByTestId('shell.nav.settings').boundingBox();
  const pill = await page.getByTestId('shell.nav.pill').boundingBox();
  expect(strip).toMatchObject({ x: 20, height: 62, y: 915 - 6 - 62 });
  expect(settings).toMatchObject({ width: 62, height: 62, x: 412 - 20 - 62 });
  expect(strip!.width).toBe(412 - 40 - 10 - 62);
  expect(pill).toMatchObject({ height: 54, y: strip!.y + 4, width: strip!.width / 4 - 8 });

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect
    .poll(async () => {
      const wide = await page.getByTestId('shell.nav.tab.football').locator('..').boundingBox();
      const gear = await page.getByTestId('shell.nav.settings').boundingBox();
      return gear!.x + gear!.width - wide!.x;
    })
    .toBe(592);
});

test('with an empty configuration the error card offers "Try again", which turns into "Retrying…"', async ({
  page,
  baseUrl,
}) => {
  let configRequests = 0;
  await page.route(CONFIG_ENDPOINT, (route) => {
    configRequests++;
    return route.continue({ url: route.request().url() + '?variant=empty' });
  });
  await page.goto(baseUrl + '/');
  await expect(page.getByText('Could not load configuration')).toBeVisible();
  await expect(page.getByTestId('app.config.error')).toHaveText(
    'No app config available from Remote Config.',
  );
  await expect(page.getByText('No saved configuration was found on this device.')).toBeVisible();
  const before = configRequests;
  // The retry asks again at once, within the fetch interval: record every label it shows.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenLabels: string[] }).seenLabels = seen;
    new MutationObserver(() => {
      const label = document
        .querySelector('[data-testid="gate.retry"]')
        ?.getAttribute('aria-label');
      if (label && seen.at(-1) !== label) seen.push(label);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { seenLabels: string[] }).seenLabels,
  );
  expect(seen).toEqual(['Retrying…', 'Try again']);
  expect(configRequests).toBe(before + 1);
  await expect(page.getByTestId('app.config.error')).toHaveText(
    'No app config available from Remote Config.',
  );
});
