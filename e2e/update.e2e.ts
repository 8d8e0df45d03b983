import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Serves the configuration of a demo variant to this page only (reloads included). */
async function useVariant(page: Page, variant: string) {
  await page.route('**/remote-config/app_config*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('variant', variant);
    return route.continue({ url: url.toString() });
  });
}

test('"Remind Me Later" hides the update dialog, also after a reload', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await useVariant(page, 'update-dialog');
  await page.goto(baseUrl + '/football');
  const dialog = page.getByTestId('update.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Version 1.1.0')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeVisible();
  // The pages stay reachable under the dialog.
  await expect(page.getByTestId('shell')).toBeVisible();

  await dialog.getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(dialog).toBeHidden();

  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('update.dialog')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the mandatory update page replaces the app and back does not leave it', async ({
  page,
  baseUrl,
}) => {
  await useVariant(page, 'update-mandatory');
  await page.goto(baseUrl + '/football');
  const mandatory = page.getByTestId('update.page');
  await expect(mandatory).toBeVisible();
  await expect(mandatory.getByText('This version is no longer supported')).toBeVisible();
  await expect(mandatory.getByRole('button', { name: 'Direct Download' })).toBeVisible();
  await expect(mandatory.getByRole('button', { name: 'Remind Me Later' })).toHaveCount(0);
  await expect(page.getByTestId('shell')).toHaveCount(0);

  await page.keyboard.press('Escape');
  // A history entry of the app's own, then the browser's back button.
  await page.evaluate(() => window.history.pushState({}, '', '/highlights'));
  await page.goBack();
  await expect(page).toHaveURL(/\/football$/);
  await expect(mandatory).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveCount(0);
});
