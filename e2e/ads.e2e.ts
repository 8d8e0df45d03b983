import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** Serves the configuration of a demo variant to this page only. */
async function useVariant(page: Page, variant: string) {
  await page.route('**/remote-config/app_config*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('variant', variant);
    return route.continue({ url: url.toString() });
  });
}

test('with ads on, the cold-start app-open ad appears and closes', async ({
  page,
  baseUrl,
  consoleErrors,
  consoleLines,
}) => {
  await useVariant(page, 'ads');
  await page.goto(baseUrl + '/');
  await expect.poll(() => consoleLines).toContain('Ads on by the configuration.');
  const ad = page.getByLabel('Test ad: App open');
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(page.getByTestId('shell')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('with ads off, no app-open ad appears', async ({ page, baseUrl, consoleLines }) => {
  await openApp(page, baseUrl + '/');
  // The app has applied the configuration's ads section: switched off, no cold-start ad is tried.
  await expect.poll(() => consoleLines).toContain('Ads off by the configuration.');
  expect(consoleLines).not.toContain('Ads on by the configuration.');
  await expect(page.getByTestId('ads.test.fullscreen')).toHaveCount(0);
});
