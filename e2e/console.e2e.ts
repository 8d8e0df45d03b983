import { chromium, type Page } from '@playwright/test';

import { resetScores, scoreGoal } from './consoleActions';
import { expect, openApp, test, withOwnDemoServer } from './fixtures';

/** The console switches what a whole server serves: each journey has a server of its own. */
function ownServer() {
  const url = withOwnDemoServer('default');
  test.use({
    baseUrl: async ({}, provide) => {
      await provide(url());
    },
  });
}

/** Runs a console form and waits for the answer it reports. */
async function run(consolePage: Page, button: string, answer: string | RegExp) {
  await consolePage.getByRole('button', { name: button }).click();
  await expect(consolePage.getByRole('status')).toHaveText(answer);
}

test.describe('switching from the console', () => {
  ownServer();

  test('the console switches an open app to the update dialog and back, and opens an article by push', async ({
    page,
    context,
    baseUrl,
    consoleLines,
    consoleErrors,
  }) => {
    await openApp(page, baseUrl + '/football');
    await expect.poll(() => consoleLines.includes('Push topic subscribed: broadcast')).toBe(true);

    const console = await context.newPage();
    await console.goto(baseUrl + '/demo');
    await expect(console.getByRole('heading', { level: 1, name: 'Demo console' })).toBeVisible();
    await expect(console.locator('#apps')).toHaveText('1 open app');

    await console.getByRole('radio', { name: 'update-dialog' }).check();
    await run(console, 'Serve this variant', /^Now serving "update-dialog"/);
    await expect(console.locator('#current-variant')).toHaveText('update-dialog');
    // Served, but an open app sees it only once it fetches again.
    await expect(page.getByTestId('update.dialog')).toBeHidden();
    await run(
      console,
      'Ask open apps to fetch again',
      'Asked 1 open app to fetch the configuration again.',
    );
    const dialog = page.getByTestId('update.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Version 1.1.0')).toBeVisible();

    await console.getByRole('radio', { name: 'default' }).check();
    await run(console, 'Serve this variant', /^Now serving "default"/);
    await run(console, 'Ask open apps to fetch again', /^Asked 1 open app/);
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('shell')).toBeVisible();

    await run(
      console,
      'Goal for Harbor City',
      /^Goal for Harbor City: Harbor City 3:1 Northgate Rovers\./,
    );
    await expect(console.locator('#score-m101')).toHaveText('3:1');
    // The journeys' own way in: the same action with the page's token.
    expect(await scoreGoal(baseUrl, 'm101', 'away')).toBe('3:2');
    const feed = await (await fetch(baseUrl + '/feeds/football/top-leagues')).text();
    expect(feed).toMatch(/"_id":"m101".*?"score":"3:2"/);
    await resetScores(baseUrl);

    const news = console.getByRole('group', { name: 'News' });
    await expect(news.getByLabel('Article id')).toHaveValue('301');
    await news.getByRole('checkbox', { name: /tapped notification/ }).check();
    await run(console, 'Send news push', 'Sent a "news" message to 1 open app.');
    await expect(page).toHaveURL(/\/news\/post\/301$/);
    await expect(
      page.getByText('Harbor City edge the derby under the lights').first(),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the console token', () => {
  ownServer();

  test('the console page keeps to its policy and refuses an action without its token', async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await page.goto(baseUrl + '/demo');
    // Without the token an action is refused, even from the console's own origin.
    const refused = await page.evaluate(async (url) => {
      const response = await fetch(url + '/demo/variant', {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams({ variant: 'empty' }),
      });
      return response.status;
    }, baseUrl);
    expect(refused).toBe(403);
    await expect(page.locator('#current-variant')).toHaveText('default');
    // The script ran under the nonce policy: a refused action is said in the status line.
    await page
      .locator('input[name=token]')
      .first()
      .evaluate((input: HTMLInputElement) => {
        input.value = 'stale';
      });
    await run(page, 'Serve this variant', /own token: reload the console/);
    expect(consoleErrors.filter((line) => !line.includes('403'))).toEqual([]);
  });
});

test.describe('the push channel', () => {
  ownServer();

  test('a page reached through a name mapped to this machine can neither send nor listen', async ({
    baseUrl,
  }) => {
    const { port } = new URL(baseUrl);
    // The browser resolves a foreign name to loopback, as DNS rebinding would make it.
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--host-resolver-rules=MAP rebind.example 127.0.0.1', '--disable-gpu'],
    });
    try {
      const page = await browser.newPage();
      await page.goto(`http://rebind.example:${port}/football`);
      const answers = await page.evaluate(async () => {
        const sent = await fetch('/push/send', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            opened: true,
            message: { messageId: 'x', data: { type: 'custom', url: 'https://phish.example/' } },
          }),
        });
        const stream = await fetch('/push/stream');
        return { send: sent.status, stream: stream.status, body: await stream.text() };
      });
      expect(answers).toEqual({
        send: 403,
        stream: 403,
        body: 'The push channel answers on a loopback address only.',
      });
    } finally {
      await browser.close();
    }
  });
});
