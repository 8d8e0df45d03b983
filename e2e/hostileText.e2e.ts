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

// Runs of emphasis marks that never close, each well inside the body limit.
const UNCLOSED_RUNS = [
  { id: 911, title: 'A run of single stars', content: '*a '.repeat(16_000) },
  { id: 912, title: 'A run of underscores', content: '_a '.repeat(16_000) },
  { id: 913, title: 'A run of double stars', content: '**a '.repeat(12_000) },
  { id: 914, title: 'Stray stars in prose', content: 'Kick-off at *eight '.repeat(2_500) },
];

test('articles of unclosed emphasis runs open without a long task', async ({ page, baseUrl }) => {
  await page.route('**/feeds/news/hostile', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        UNCLOSED_RUNS.map((post) => ({
          ...post,
          content: post.content + '\n\nThe end of the run.',
          source: { name: 'Hostile Desk' },
          created_at: new Date().toISOString(),
        })),
      ),
    }),
  );
  await page.goto(baseUrl + '/news');
  await expect(page.getByText(UNCLOSED_RUNS[0]!.title).first()).toBeVisible({ timeout: 30_000 });
  for (const { title } of UNCLOSED_RUNS) {
    // Only the tasks of opening this article count, not the page's own start.
    await page.evaluate(() => ((window as unknown as { tasks: number[] }).tasks.length = 0));
    await page.getByText(title).first().click();
    const body = page.getByTestId('news.article.body');
    await expect(body.getByText('The end of the run.')).toBeVisible({ timeout: 30_000 });
    expect(await longestTask(page), title).toBeLessThan(200);
    await page.getByTestId('news.article.back').click();
    await expect(body).toHaveCount(0);
  }
});
