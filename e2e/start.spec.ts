/*
 * Opens the root address and expects a visible app root and no console errors.
 */
import { expect, test } from './fixtures';

test('the web app starts and renders its root without console errors', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
