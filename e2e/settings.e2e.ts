/*
 * Drives the settings page in a browser and checks that a choice takes effect and outlives a
 * reload. Both tests open the page from a demo server started for this file, then compare the
 * accessible state of a radio or switch before the click, after it and after the reload. The theme
 * test also reads computed colours, so a radio that is marked but repaints nothing fails.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, withOwnDemoServer } from './fixtures';

const PAGE_BASE_DARK = 'rgb(16, 20, 24)';
const PAGE_BASE_LIGHT = 'rgb(243, 244, 246)';

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The hue family of the first switch's track, which is the scheme's primary colour while the
 * switch is on: a teal scheme is green-blue, a purple one red-blue.
 */
const trackHue = (page: Page) =>
  page.getByTestId('settings.notifications.matchLive.switch').evaluate((element) => {
    // The track is the switch's first child element. The computed colour is text such as "rgb(0,
    // 150, 136)".
    const color = getComputedStyle(element.firstElementChild!).backgroundColor;
    // Only the first three numbers count, so an alpha part is ignored; a missing number becomes 0.
    const [r = 0, g = 0, b = 0] = (color.match(/\d+/g) ?? []).map(Number);
    // With rgb(0, 150, 136), green and blue both exceed red, which gives "teal"; rgb(120, 60, 200)
    // fails here and gives "purple" on the next line.
    if (g > r && b > r) return 'teal';
    if (r > g && b > g) return 'purple';
    // A grey or other hue comes back as the raw colour, so a failed expectation prints what was
    // painted.
    return color;
  });

const baseUrl = withOwnDemoServer('default');

test('theme mode and accent colour repaint the app and survive a reload', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(baseUrl() + '/settings');
  const root = page.getByTestId('app.root');
  const dark = page.getByRole('radio', { name: 'Dark' });
  const purple = page.getByRole('radio', { name: 'Purple' });
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Teal' })).toBeChecked();
  // "System" is the starting mode, so this expects the browser to report a light colour scheme.
  await expect.poll(() => background(root)).toBe(PAGE_BASE_LIGHT);
  await expect.poll(() => trackHue(page)).toBe('teal');

  await dark.click();
  await expect(dark).toBeChecked();
  await expect.poll(() => background(root)).toBe(PAGE_BASE_DARK);

  await purple.click();
  await expect(purple).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Teal' })).not.toBeChecked();
  await expect.poll(() => trackHue(page)).toBe('purple');

  await page.reload();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Purple' })).toBeChecked();
  await expect.poll(() => background(root)).toBe(PAGE_BASE_DARK);
  await expect.poll(() => trackHue(page)).toBe('purple');
  expect(consoleErrors).toEqual([]);
});

test('a notification switch turns off once its change is saved and stays off', async ({ page }) => {
  await page.goto(baseUrl() + '/settings');
  const news = page.getByTestId('settings.notifications.news.switch');
  // The click toggles, so the starting state has to be on before "false" can mean that the click
  // did it.
  await expect(news).toHaveAttribute('aria-checked', 'true');
  await news.click();
  await expect(news).toHaveAttribute('aria-checked', 'false');
  await expect(news).toHaveAccessibleName('News');
  await page.reload();
  await expect(page.getByTestId('settings.notifications.news.switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
