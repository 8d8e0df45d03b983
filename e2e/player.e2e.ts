import type { Page } from '@playwright/test';

import { expect, test, withOwnDemoServer } from './fixtures';

// Highlights whose first links fail: 404 playlist, a stall after 2 s, segments answering 500.
const server = withOwnDemoServer('stream-faults');

async function openHighlight(page: Page, id: string, theme?: 'dark') {
  if (theme) {
    await page.addInitScript(() =>
      window.localStorage.setItem('theme_mode', JSON.stringify('dark')),
    );
  }
  await page.goto(server() + '/highlights');
  await page.getByTestId(`highlights.list.card.${id}`).click();
  await expect(page.getByTestId('player.page')).toBeVisible();
}

const status = (page: Page) => page.getByTestId('player.status');
const videoTime = (page: Page) =>
  page.getByTestId('player.video').evaluate((video: HTMLVideoElement) => video.currentTime);

test('a first link whose playlist is missing falls to the second, which plays', async ({
  page,
}) => {
  await openHighlight(page, 'f401');
  await expect(page.getByTestId('player.notice')).toHaveText('Link 1 failed, trying link 2');
  await expect(status(page)).toHaveText('Playing link 2 of 2', { timeout: 20_000 });
  await expect(page.getByTestId('player.link.0')).toContainText(
    'its playlist was not found on the server',
  );
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
});

test('a stream that stops sending segments moves on after the stall', async ({ page }) => {
  await openHighlight(page, 'f402');
  await expect(status(page)).toHaveText('Playing link 1 of 2', { timeout: 20_000 });
  // The first two seconds play, then nothing comes: the wait shows at once, well before the
  // stall moves on eight seconds later.
  const buffering = page.getByTestId('player.buffering');
  await expect(buffering).toBeVisible({ timeout: 6_000 });
  await expect(buffering.getByRole('progressbar', { name: 'Buffering' })).toBeVisible();
  await expect(page.getByTestId('player.notice')).toBeHidden();
  await expect(page.getByTestId('player.notice')).toHaveText('Link 1 stalled, trying link 2', {
    timeout: 25_000,
  });
  await expect(page.getByTestId('player.link.0')).toContainText('No progress for 8 seconds');
  await expect(status(page)).toHaveText('Playing link 2 of 2', { timeout: 20_000 });
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await expect(buffering).toBeHidden();
});

test('failing segments are retried in place before the next link; after the last, Try again', async ({
  page,
}) => {
  await openHighlight(page, 'f404');
  await expect(page.getByTestId('player.notice')).toHaveText(
    'Link 2 lost its connection, retrying…',
    { timeout: 20_000 },
  );
  const failed = page.getByTestId('player.failed');
  await expect(failed).toContainText('None of the links could be played.', { timeout: 30_000 });
  await expect(page.getByTestId('player.link.1')).toContainText('the server failed to send');
  await page.getByRole('button', { name: 'Try again' }).click();
  // From the first link again.
  await expect(page.getByTestId('player.notice')).toHaveText('Link 1 failed, trying link 2');
  await expect(failed).toBeHidden();
});

test('a media error is retried in place and the same link plays on', async ({ page }) => {
  // The second segment arrives damaged until the player rebuilds its pipeline.
  let damaged = true;
  await page.route('**/media/stream/segment1.ts*', (route) =>
    damaged
      ? route.fulfill({ status: 200, contentType: 'video/mp2t', body: Buffer.alloc(30_000, 7) })
      : route.continue(),
  );
  await openHighlight(page, 'f401');
  const notice = page.getByTestId('player.notice');
  await expect(notice).toHaveText('Playback error on link 2, retrying…', { timeout: 30_000 });
  damaged = false;
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(2.5);
  await expect(status(page)).toHaveText('Playing link 2 of 2');
  await expect(page.getByTestId('player.link.1')).toContainText('Playing');
});

test('the keyboard plays and pauses, mutes and goes full screen; focus stays inside', async ({
  page,
}) => {
  await openHighlight(page, 'f403');
  const video = page.getByTestId('player.video');
  await expect(status(page)).toHaveText('Playing link 2 of 2', { timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Pause' })).toBeFocused();
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);

  await page.keyboard.press('k');
  await expect.poll(paused).toBe(true);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.keyboard.press(' ');
  await expect.poll(paused).toBe(false);

  const muted = await video.evaluate((v: HTMLVideoElement) => v.muted);
  await page.keyboard.press('m');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(!muted);

  await page.keyboard.press('ArrowDown');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0.9);

  await page.keyboard.press('f');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('DIV');
  await expect(page.getByRole('button', { name: 'Leave full screen' })).toBeVisible();
  await page.keyboard.press('f');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();

  // Tab from the last control comes back to the first one of the player.
  for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
  const inside = await page.evaluate(() =>
    Boolean(
      document.querySelector('[data-testid="player.page"]')?.contains(document.activeElement),
    ),
  );
  expect(inside).toBe(true);

  await page.keyboard.press('i');
  await expect(page.getByTestId('player.details')).toContainText(/320×180 · .* · link 2 of 2/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player.page')).toBeHidden();
});

test("a TV channel's star in the player header follows it, as its tile's does", async ({
  page,
}) => {
  await page.goto(server() + '/tv');
  await page.getByTestId('tv.list.tile.goal-24').click();
  await expect(page.getByTestId('player.page')).toBeVisible();
  const star = page
    .getByTestId('player.page')
    .getByRole('button', { name: 'Add Goal 24 to my channels' });
  await star.click();
  await expect(
    page
      .getByTestId('player.page')
      .getByRole('button', { name: 'Remove Goal 24 from my channels' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close player' }).click();
  await expect(page.getByTestId('player.page')).toBeHidden();
  // The tile follows from the same store, and the channel leads "My channels" after a reload.
  await expect(page.getByTestId('tv.list.mine.tile.goal-24')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'My channels' })).toBeVisible();
  await expect(page.getByTestId('tv.list.mine.tile.goal-24')).toBeVisible();
  // A match stream carries no star.
  await openHighlight(page, 'f405');
  await expect(page.getByTestId('player.close')).toBeVisible();
  await expect(page.getByTestId('player.star')).toHaveCount(0);
});

test('a live stream offers the live edge', async ({ page }) => {
  await openHighlight(page, 'f405');
  await expect(status(page)).toHaveText('Playing link 1 of 2', { timeout: 30_000 });
  await expect(page.getByTestId('player.control.live')).toBeVisible();
  await expect(page.getByTestId('player.control.seek')).toHaveCount(0);
});

for (const [name, size] of [
  ['phone', { width: 412, height: 915 }],
  ['wide', { width: 1280, height: 800 }],
] as const) {
  test(`the player in the dark theme, ${name}`, async ({ page }, info) => {
    await page.setViewportSize(size);
    await openHighlight(page, 'f401', 'dark');
    await expect(status(page)).toHaveText('Playing link 2 of 2', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Show stream details' }).click();
    const background = await page
      .getByTestId('player.page')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(16, 20, 24)');
    const stage = await page.getByTestId('player.stage').boundingBox();
    // The video takes the width on a phone; beside the links it takes what the window allows.
    expect(stage?.width).toBeGreaterThan(name === 'phone' ? 400 : 860);
    await page.screenshot({ path: info.outputPath(`player-dark-${name}.png`) });
  });
}
