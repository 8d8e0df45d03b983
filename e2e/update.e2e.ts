import { configDocument } from '../demo/config/configDocument';
import { expect, reopenApp, test, withOwnDemoServer } from './fixtures';

test.describe('an update offer that can wait', () => {
  const baseUrl = withOwnDemoServer('update-dialog');

  test('"Remind Me Later" hides the update dialog, also after a reload', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(baseUrl() + '/football');
    const dialog = page.getByTestId('update.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Version 1.1.0')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeVisible();
    // The pages stay reachable under the dialog.
    await expect(page.getByTestId('shell')).toBeVisible();

    await dialog.getByRole('button', { name: 'Remind Me Later' }).click();
    await expect(dialog).toBeHidden();

    await reopenApp(page);
    await expect(page.getByTestId('update.dialog')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a mandatory update', () => {
  const baseUrl = withOwnDemoServer('update-mandatory');

  test('the mandatory update page replaces the app and back does not leave it', async ({
    page,
  }) => {
    await page.goto(baseUrl() + '/football');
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
});

test.describe('an update offer with a long unbroken title', () => {
  const baseUrl = withOwnDemoServer('update-dialog');
  const title = 'Update'.repeat(60);

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`wraps the title inside the dialog at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const document = configDocument(baseUrl(), 'update-dialog');
      await page.route('**/remote-config/app_config*', (route) =>
        route.fulfill({
          contentType: 'text/plain',
          body: JSON.stringify({ ...document, update: { ...(document.update as object), title } }),
        }),
      );
      await page.goto(baseUrl() + '/football');
      const card = page.getByTestId('update.dialog').getByRole('dialog');
      const heading = card.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      const [outer, inner] = [await card.boundingBox(), await heading.boundingBox()];
      expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
      expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
      await expect(card.getByRole('button', { name: 'Update Now' })).toBeVisible();
    });
  }
});
