import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

/** The result rows of the football group, in their order on the page. */
async function footballRows(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="search.football."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !/\.(group|failed|loading)/.test(id));
}

test('a team name finds its live match first; the match plays and the results wait for the return and a reload', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/football');
  await expect(page.getByTestId('football.list.card.m101')).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
  await expect(page).toHaveTitle('Search · Tivra-Stream');

  const entries = await page.evaluate(() => history.length);
  await page.keyboard.type('harb cit', { delay: 30 });
  await expect(page).toHaveURL(/\/search\?q=harb%20cit$/);
  // The address follows the field without an entry per key.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await expect(page.getByTestId('search.football.m101')).toHaveAccessibleName(
    /^Harbor City vs Northgate Rovers LIVE /,
  );
  const rows = await footballRows(page);
  expect(rows[0]).toBe('search.football.m101');
  expect(rows.length).toBeGreaterThan(1);
  await expect(page.getByTestId('search.football.group.count')).toHaveText(String(rows.length));

  await page.getByTestId('search.football.m101').click();
  await expect(page.getByTestId('player.page')).toBeVisible();
  await page.getByLabel('Close player').click();
  await expect(page.getByTestId('player.page')).toBeHidden();
  await expect(field(page)).toHaveValue('harb cit');
  expect(await footballRows(page)).toEqual(rows);

  await page.reload();
  await expect(field(page)).toHaveValue('harb cit');
  await expect(page.getByTestId('search.football.m101')).toBeVisible();
  expect(await footballRows(page)).toEqual(rows);
  await expect(page).toHaveTitle('Search · Tivra-Stream');
});

test('"/" opens search from a section, Escape clears it, and an unknown word says so', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/news');
  await expect(page.getByRole('heading', { name: 'Tivra-News' })).toBeVisible();
  await page.keyboard.press('/');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('zzqx');
  await expect(page.getByText('No results for “zzqx”')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(page).toHaveURL(/\/search$/);
});

test('a query far too long for an address is cut, so the page reloads', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/search');
  await expect(field(page)).toBeFocused();
  // Pasted at once, as a long text would be.
  await field(page).fill('harbor '.repeat(3_000));
  await expect(page).toHaveURL(/\/search\?q=(harbor%20){28}harb$/);
  await expect(field(page)).toHaveValue('harbor '.repeat(28) + 'harb');
  const answer = await page.reload();
  expect(answer?.status()).toBe(200);
  await expect(field(page)).toHaveValue('harbor '.repeat(28) + 'harb');
  // A shared link with a longer query opens with the query cut the same way.
  await page.goto(`${baseUrl}/search?q=${'harbor%20'.repeat(500)}`);
  await expect(field(page)).toHaveValue('harbor '.repeat(28) + 'harb');
});
