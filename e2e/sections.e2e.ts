import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('Highlights lists both sources and plays a highlight in the web player', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/highlights');
  await expect(page.getByTestId('highlights.list.card.h201')).toBeVisible();
  // No team names: the card's own fallbacks.
  await expect(page.getByTestId('highlights.list.card.h204')).toContainText('Home');
  await expect(page.getByTestId('highlights.list.card.h201.label')).toHaveText('3 - 2');
  await tab(page, 'Classics').click();
  await expect(page.getByTestId('highlights.list.card.h211.label')).toHaveText('4 - 3');
  await tab(page, 'Latest').click();
  await page.getByTestId('highlights.list.card.h201').click();
  await expect(page.getByTestId('player.page')).toBeVisible();
  await page.getByRole('button', { name: 'Close player' }).click();
  await expect(page.getByTestId('player.page')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a highlight by its address plays once and closes its page', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/highlights/match/h211');
  await expect(page.getByTestId('player.page')).toBeVisible();
  await page.getByRole('button', { name: 'Close player' }).click();
  await expect(page.getByTestId('highlights.match')).toHaveCount(0);
  await page.goto(baseUrl + '/highlights/match/nope');
  await expect(
    page.getByText('Highlight not found. Pull to refresh on Tivra-Highlights and try again.'),
  ).toBeVisible();
});

test('News opens an article from the list, and its text size changes', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/news');
  await expect(page.getByTestId('news.list.card.301')).toBeVisible();
  await expect(page.getByTestId('news.list.card.301')).toContainText('Just now');
  await expect(page.getByTestId('news.list.card.306')).toContainText('Yesterday');
  await page.getByTestId('news.list.card.302').click();
  const article = page.getByTestId('news.article');
  await expect(article.getByText('Continental Cup draw pairs old rivals')).toBeVisible();
  await expect(page).toHaveURL(/\/news\/detail\?id=302$/);

  const lead = article.getByText(/The draw in the capital/);
  const size = () => lead.evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size()).toBe('16px');
  await page.getByRole('button', { name: 'Increase text size' }).click();
  await page.getByRole('button', { name: 'Increase text size' }).click();
  expect(await size()).toBe('20px');
  await page.getByRole('button', { name: 'Decrease text size' }).click();
  expect(await size()).toBe('18px');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/news$/);
  expect(consoleErrors).toEqual([]);
});

test('an article opens by "/news/post/ID", and an unknown id says so', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/news/post/304');
  const article = page.getByTestId('news.article');
  await expect(
    article.getByText('Transfer window: five deals that could still happen'),
  ).toBeVisible();
  await expect(page.getByRole('banner').getByText('Window Watch')).toBeVisible();
  await page.goto(baseUrl + '/news/post/999');
  await expect(
    page.getByText('Article not found. Pull to refresh on News and try again.'),
  ).toBeVisible();
});

test('a TV channel opens the web player; a dead channel is not a button', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/tv');
  await expect(page.getByTestId('tv.list.tile.matchday-live')).toContainText('3 streams');
  // Only its star is a button.
  await expect(page.getByRole('button', { name: /^Matchday Live/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Tivra Sports 1/ }).click();
  await expect(page.getByTestId('player.page')).toBeVisible();
  await expect(page.getByTestId('player.page').getByRole('heading')).toHaveText('Tivra Sports 1');
});

test('switching TV tabs loads each source once', async ({ browser }) => {
  const demo = await startDemoServer(0, { distDir: join(__dirname, '..', 'dist') });
  try {
    const context = await browser.newContext();
    await context.grantPermissions(['notifications'], { origin: demo.url });
    const page = await context.newPage();
    await page.goto(demo.url + '/tv');
    await expect(page.getByTestId('tv.list.tile.tivra-sports-1')).toBeVisible();
    await tab(page, 'Regional').click();
    await expect(page.getByTestId('tv.list.tile.coast-sport')).toBeVisible();
    await tab(page, 'Sports').click();
    await expect(page.getByTestId('tv.list.tile.goal-24')).toBeVisible();
    await tab(page, 'Regional').click();
    await expect(page.getByTestId('tv.list.tile.fan-zone')).toBeVisible();
    expect(demo.feedRequests('/feeds/tv/sports')).toBe(1);
    expect(demo.feedRequests('/feeds/tv/regional')).toBe(1);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a failing source shows its message and recovers on "Try again"', async ({
  page,
  baseUrl,
}) => {
  let failures = 1;
  await page.route('**/feeds/tv/sports*', (route) => {
    if (failures-- <= 0) return route.continue();
    const url = new URL(route.request().url());
    url.searchParams.set('status', '503');
    return route.continue({ url: url.toString() });
  });
  await page.goto(baseUrl + '/tv');
  await expect(page.getByText('Request failed (HTTP 503).')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('tv.list.tile.tivra-sports-1')).toBeVisible();
});
