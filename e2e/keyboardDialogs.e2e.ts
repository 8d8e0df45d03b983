import { seriousViolations } from './axe';
import { expect, test, withOwnDemoServer } from './fixtures';
import { expectFocus } from './keys';

// Journeys of a user who does not use a mouse: what each key reaches and where focus is.

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('dialogs', () => {
  // The checker is injected into the page, which the page's script policy would refuse.
  test.use({ bypassCSP: true });

  test.describe('the update dialog', () => {
    const server = withOwnDemoServer('update-dialog');

    test('holds focus, ignores Escape, and gives focus to the page when postponed', async ({
      page,
    }) => {
      await page.goto(server() + '/football');
      const dialog = page.getByRole('dialog', { name: 'Update available' });
      await expect(dialog).toBeVisible();
      await expectFocus(dialog.getByRole('button', { name: 'Update Now' }));
      expect(await seriousViolations(page)).toEqual([]);
      // Tab and Shift+Tab go round the dialog's two buttons, never to the page beneath.
      await page.keyboard.press('Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Remind Me Later' }));
      await page.keyboard.press('Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Update Now' }));
      await page.keyboard.press('Shift+Tab');
      await expectFocus(dialog.getByRole('button', { name: 'Remind Me Later' }));
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expectFocus(page.getByRole('heading', { level: 1, name: 'Tivra-Live' }));
    });
  });

  test('the team menu opens on its first option and gives focus back to its card', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const card = page.getByTestId('football.list.card.m104');
    await card.focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    await expect(menu).toBeVisible();
    await expectFocus(menu.getByRole('menuitem', { name: 'Add Marlow Wanderers to my teams' }));
    expect(await seriousViolations(page)).toEqual([]);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expectFocus(card);
  });

  test('the player holds focus, closes on Escape and gives focus back to its card', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const card = page.getByTestId('football.list.card.m101');
    await card.focus();
    await page.keyboard.press('Enter');
    const player = page.getByRole('dialog', { name: /^Player: / });
    await expect(player).toBeVisible();
    await expectFocus(player.getByTestId('player.control.play'));
    // The app beneath is out of reach while the player is open.
    expect(await page.getByTestId('shell').evaluate((el) => el.closest('[inert]') !== null)).toBe(
      true,
    );
    expect(await seriousViolations(page)).toEqual([]);
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await player.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(player).toBeHidden();
    await expectFocus(card);
  });
});

test.describe('shortcuts inside dialogs', () => {
  test('"/" opens no search under the player; its own keys still work', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m101').focus();
    await page.keyboard.press('Enter');
    const player = page.getByRole('dialog', { name: /^Player: / });
    await expect(player).toBeVisible();
    await page.keyboard.press('/');
    await page.keyboard.press('m');
    await expect(player.getByRole('button', { name: 'Unmute' })).toBeVisible();
    await expect(page).toHaveURL(/\/football$/);
    expect(await player.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(player).toBeHidden();
    // Without a dialog, "/" opens search as before.
    await page.keyboard.press('/');
    await expect(page).toHaveURL(/\/search$/);
  });

  test('"/" opens no search under the team menu', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await page.getByTestId('football.list.card.m104').focus();
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('dialog', { name: 'Team options' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('/');
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/football$/);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  });
});
