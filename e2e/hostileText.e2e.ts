import type { Page } from '@playwright/test';

import { expect, test, withOwnDemoServer } from './fixtures';

// Feeds of hostile text: an article of 2.8 MB nested thousands of levels deep, channels named
// with 20,000 and 500,000 characters.
const ownServer = withOwnDemoServer('hostile');
test.use({
  baseUrl: async ({}, provide) => {
    await provide(ownServer());
  },
});

/** The longest task the page has run so far, in ms. */
function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...(window as unknown as { tasks: number[] }).tasks));
}

// Generous for a busy shared machine; without the bounds these pages block for many seconds.
const LONGEST_TASK_MS = 2_500;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { tasks: number[] }).tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
});

test('a hostile article opens, shows its nesting as text and stays responsive', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/news/post/901');
  const body = page.getByTestId('news.article.body');
  await expect(body).toBeVisible({ timeout: 30_000 });
  await expect(body.getByText(/The quote at the bottom\./)).toBeAttached();
  await expect(body.getByText(/The list at the bottom\./)).toBeAttached();
  // The page still answers input: the larger text button works at once.
  await page.getByTestId('news.article.larger').click();
  expect(await longestTask(page)).toBeLessThan(LONGEST_TASK_MS);
  expect(consoleErrors.filter((line) => /Maximum call stack/.test(line))).toEqual([]);
});

test('a TV list with names of 20,000 and 500,000 characters stays responsive', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/tv');
  await expect(page.getByText('Plain Channel')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Channel with a very long name/).first()).toBeVisible();
  // Switching to another section and back is not held up by the list.
  await page.getByRole('tab', { name: 'News', exact: true }).click();
  await expect(page.getByText('A short article').first()).toBeVisible();
  expect(await longestTask(page)).toBeLessThan(LONGEST_TASK_MS);
});
