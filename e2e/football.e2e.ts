import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function useVariant(page: Page, variant: string) {
  await page.route('**/remote-config/app_config*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('variant', variant);
    return route.continue({ url: url.toString() });
  });
}

const card = (page: Page, id: string) => page.getByTestId(`football.list.card.${id}`);

async function videoAdvances(page: Page) {
  const video = page.getByTestId('player.video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
}

test('the list shows live, soon and scheduled cards in kick-off order', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm101')).toBeVisible();
  // A card is named by what it shows, in order.
  await expect(
    page.getByRole('button', {
      name: /^Demo Premier League LIVE Harbor City .+ Northgate Rovers$/,
    }),
  ).toBeVisible();
  const ids = await page
    .locator('[data-testid^="football.list.card."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const order = ids.map((id) => (id ?? '').replace('football.list.card.', ''));
  expect(order.slice(0, 5)).toEqual(['m101', 'm102', 'm103', 'm111', 'm104']);
  await expect(card(page, 'm103')).toContainText('SOON');
  await expect(card(page, 'm104')).toContainText('SCHEDULED');
});

test('a live, playable match opens the player and its video plays', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football');
  await card(page, 'm101').click();
  await expect(page.getByTestId('player.page')).toBeVisible();
  await videoAdvances(page);
});

test('a scheduled match opens its page with a running countdown', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football');
  await card(page, 'm104').click();
  const timer = page.getByTestId('football.match.countdown');
  await expect(timer).toBeVisible();
  const first = await timer.getAttribute('aria-label');
  await expect.poll(() => timer.getAttribute('aria-label'), { timeout: 5_000 }).not.toBe(first);
  await expect(page.getByText('AI Match Prediction')).toBeVisible();
  await page.getByLabel('Back').click();
  await expect(card(page, 'm104')).toBeVisible();
});

test('a live, playable match by address plays and returns', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football');
  await expect(card(page, 'm101')).toBeVisible();
  await page.goto(baseUrl + '/football/match/m101');
  await videoAdvances(page);
  await page.getByLabel('Close player').click();
  await expect(page.getByTestId('player.page')).toBeHidden();
  await expect(page.getByTestId('football.autoplay')).toHaveCount(0);
});

test('an unknown match id shows the not-found page', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football/match/no-such-match');
  await expect(
    page.getByText('Match not found. Pull to refresh on Tivra-Live and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('a failing feed shows its error with Try again', async ({ page, baseUrl }) => {
  await useVariant(page, 'feed-faults');
  await page.goto(baseUrl + '/football');
  await page.getByTestId('football.section.tabs.1').click();
  await expect(page.getByText('Request failed (HTTP 500).')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('pulling the list down with the mouse reloads the feed', async ({ page, baseUrl }) => {
  let feedRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/feeds/football/top-leagues')) feedRequests++;
  });
  await page.goto(baseUrl + '/football');
  const first = card(page, 'm101');
  await expect(first).toBeVisible();
  const before = feedRequests;
  const box = await first.boundingBox();
  if (!box) throw new Error('The first card has no box.');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 0; y <= 260; y += 20) await page.mouse.move(x, box.y + 20 + y);
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Refreshing…')).toBeVisible();
  await expect(page.getByText('Updated')).toBeVisible();
  expect(feedRequests).toBeGreaterThan(before);
});

test.describe('with ads on', () => {
  test.beforeEach(async ({ page }) => {
    await useVariant(page, 'ads');
  });

  /** Waits for the full-screen test ad of `kind` and closes it. */
  async function closeAd(page: Page, kind: 'App open' | 'Interstitial') {
    const ad = page.getByLabel(`Test ad: ${kind}`);
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
  }

  test('the native ad card sits third in the list', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await closeAd(page, 'App open');
    await expect(card(page, 'm101')).toBeVisible();
    const list = page.getByTestId('football.list');
    // The ad card draws itself once its ad has loaded, which may be after the first cards.
    const order = () =>
      list.evaluate((root) => {
        const found: string[] = [];
        root.querySelectorAll('[data-testid]').forEach((node) => {
          const id = node.getAttribute('data-testid') ?? '';
          if (id.startsWith('football.list.card.')) found.push('card');
          else if (/native/i.test(id) && !found.includes('ad')) found.push('ad');
        });
        return found.slice(0, 4);
      });
    await expect.poll(order).toEqual(['card', 'card', 'ad', 'card']);
  });

  test('the waiting page reserves a banner box', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football');
    await closeAd(page, 'App open');
    // The interstitial loaded with the configuration, before the app-open ad was shown.
    await card(page, 'm104').click();
    await closeAd(page, 'Interstitial');
    const slot = page.getByTestId('ads.banner.slot');
    await expect(slot).toBeVisible();
    expect((await slot.boundingBox())?.height).toBe(100);
  });
});
