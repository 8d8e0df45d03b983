import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tileIds = (page: Page) =>
  page
    .locator('[data-testid^="tv.list."][data-testid*="tile."]:not([data-testid$=".star"])')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => !id.endsWith('.count')),
    );

test('a followed channel leads the TV list after a reload and is listed in Settings', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/tv');
  await page.getByRole('button', { name: 'Add Goal 24 to my channels' }).click();
  await expect(page.getByRole('heading', { name: 'My channels' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('tv.list.mine.tile.goal-24')).toBeVisible();
  const ids = await tileIds(page);
  expect(ids[0]).toBe('tv.list.mine.tile.goal-24');
  expect(ids).toContain('tv.list.tile.goal-24');

  // The keyboard way to a tile's menu.
  const tile = page.getByTestId('tv.list.tile.tivra-sports-2');
  await tile.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('menuitem', { name: 'Add Tivra Sports 2 to my channels' }).click();

  await page.goto(baseUrl + '/settings');
  await expect(page.getByRole('heading', { name: 'My channels' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Goal 24 from my channels' }).click();
  await expect(page.getByRole('button', { name: 'Remove Goal 24 from my channels' })).toBeHidden();
  await expect(
    page.getByRole('button', { name: 'Remove Tivra Sports 2 from my channels' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
