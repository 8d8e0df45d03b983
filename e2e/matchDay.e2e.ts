import { readFileSync } from 'node:fs';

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

test('"Add to calendar" downloads the match as an .ics file that reads back in UTC', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/football/match/m125');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Port-Ellis-Reserves-U21-vs-Thornbury.ics');
  const text = readFileSync((await file.path())!, 'utf8');

  const lines = text.split('\r\n');
  for (const line of lines) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  const fields = new Map(
    text
      .replace(/\r\n /gu, '')
      .split('\r\n')
      .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
  expect(fields.get('SUMMARY')).toBe('Port Ellis\\, Reserves\\; U21 vs Thornbury');
  expect(fields.get('UID')).toMatch(/^match-m125-[0-9a-f]{8}@tivra-stream$/u);
  expect(fields.get('URL')).toBe(baseUrl + '/football/match/m125');
  const utc = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/u;
  const instant = (value = '') => {
    const [, y, mo, d, h, mi, s] = utc.exec(value) ?? [];
    return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  };
  const start = instant(fields.get('DTSTART'));
  expect(instant(fields.get('DTEND')) - start).toBe(2 * 60 * 60 * 1000);
  // The demo puts the kick-off 4 days and 3 hours from now, on the minute.
  expect(Math.abs(start - (Date.now() + (4 * 24 + 3) * 3600_000))).toBeLessThan(2 * 60_000);
  expect(consoleErrors).toEqual([]);
});

test('a match without a usable kick-off has no "Add to calendar"', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football/match/m109');
  await expect(page.getByTestId('football.match.page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share match' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
});

test('a day and a league picked above the list stay in the address and over a reload', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/football');
  const days = page.getByRole('radiogroup', { name: 'Day' });
  const leagues = page.getByRole('radiogroup', { name: 'League' });
  await days.getByRole('radio', { name: 'Tomorrow' }).click();
  await leagues.getByRole('radio', { name: 'Continental Cup' }).click();
  await expect(page).toHaveURL(/\/football\?day=\d{4}-\d{2}-\d{2}&league=Continental%20Cup$/u);
  await expect(page.getByTestId('football.list.card.m105')).toBeVisible();
  await expect(page.getByTestId('football.list.card.m101')).toHaveCount(0);
  const filtered = page.url();

  await page.reload();
  expect(page.url()).toBe(filtered);
  await expect(days.getByRole('radio', { name: 'Tomorrow' })).toBeChecked();
  await expect(leagues.getByRole('radio', { name: 'Continental Cup' })).toBeChecked();
  await expect(page.getByTestId('football.list.card.m105')).toBeVisible();
  await expect(page.getByTestId('football.list.card.m104')).toHaveCount(0);
  // A match whose kick-off does not parse is only under all days.
  await expect(page.getByTestId('football.list.card.m109')).toHaveCount(0);

  await days.getByRole('radio', { name: 'All', exact: true }).click();
  await expect(page).toHaveURL(/\/football\?league=Continental%20Cup$/u);
  await leagues.getByRole('radio', { name: 'All', exact: true }).click();
  await expect(page).toHaveURL(/\/football$/u);
  await expect(page.getByTestId('football.list.card.m109')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('with a mouse the refresh button covers no chip and no star under it', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(baseUrl + '/football');
  const days = page.getByRole('radiogroup', { name: 'Day' });
  await expect(days).toBeVisible();
  const button = await page.getByTestId('football.list.pull.refresh').boundingBox();
  const strip = await days.boundingBox();
  expect(button && strip).toBeTruthy();
  if (!button || !strip) return;
  // The rows overlap in height, so the strip has to end before the button begins.
  expect(button.y).toBeLessThan(strip.y + strip.height);
  expect(strip.x + strip.width).toBeLessThanOrEqual(button.x);

  // Nor a channel's star on the TV list: the tiles start below it.
  await page.goto(baseUrl + '/tv');
  const star = await page.locator('[data-testid$=".star"]').first().boundingBox();
  const tvButton = await page.getByTestId('tv.list.pull.refresh').boundingBox();
  expect(star && tvButton).toBeTruthy();
  if (!star || !tvButton) return;
  expect(tvButton.y + tvButton.height).toBeLessThanOrEqual(star.y);
});

test.describe('sharing without a share sheet', () => {
  test.beforeEach(async ({ context, baseUrl }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  });
  const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('an article, a highlight and a channel copy their addresses and say so', async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await page.goto(baseUrl + '/news/post/301');
    await page.getByRole('button', { name: 'Share article' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await clipboard(page)).toBe(baseUrl + '/news/post/301');
    await expect(page.getByText('Link copied')).toBeHidden({ timeout: 5000 });

    await page.goto(baseUrl + '/highlights');
    await page.getByTestId('highlights.list.card.h201').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Share highlight' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await clipboard(page)).toBe(baseUrl + '/highlights/match/h201');

    await page.goto(baseUrl + '/tv');
    await page.getByTestId('tv.list.tile.goal-24').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Share channel' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const channel = await clipboard(page);
    expect(channel).toBe(baseUrl + '/tv/channel/goal-24?source=Sports');
    expect(consoleErrors).toEqual([]);
  });

  test("a channel's address opens its page, with its star and Watch", async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/tv/channel/goal-24?source=Sports');
    await expect(page.getByRole('heading', { name: 'Goal 24', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Add Goal 24 to my channels' }).click();
    await expect(
      page.getByRole('button', { name: 'Remove Goal 24 from my channels' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Watch Goal 24' }).click();
    await expect(
      page
        .getByRole('region', { name: /^Player: Goal 24/ })
        .or(page.getByLabel(/^Player: Goal 24/)),
    ).toBeVisible();

    // A channel the feed does not hold.
    await page.goto(baseUrl + '/tv/channel/no-such-channel');
    await expect(page.getByText('Channel not found. It may have left the TV feed.')).toBeVisible();
  });
});

test("an article's category filters the News list, kept in the address, and All clears it", async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/news/post/304');
  await expect(page.getByText('By Mira Okafor')).toBeVisible();
  await page.getByRole('link', { name: 'Transfers' }).click();
  await expect(page).toHaveURL(/\/news\?category=Transfers$/u);
  const chips = page.getByRole('radiogroup', { name: 'Category' });
  await expect(chips.getByRole('radio', { name: 'Transfers' })).toBeChecked();
  await expect(page.getByTestId('news.list.card.304')).toBeVisible();
  await expect(page.getByTestId('news.list.card.307')).toBeVisible();
  await expect(page.getByTestId('news.list.card.301')).toHaveCount(0);
  // Cards say who wrote them and where they are filed.
  await expect(page.getByTestId('news.list.card.307')).toContainText(
    'Jun Park · Transfers, Opinion',
  );

  await page.reload();
  await expect(chips.getByRole('radio', { name: 'Transfers' })).toBeChecked();
  await expect(page.getByTestId('news.list.card.301')).toHaveCount(0);
  await chips.getByRole('radio', { name: 'All', exact: true }).click();
  await expect(page).toHaveURL(/\/news$/u);
  await expect(page.getByTestId('news.list.card.301')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the site serves the Digital Asset Links statement for the Android app', async ({
  page,
  baseUrl,
}) => {
  const answer = await page.goto(baseUrl + '/.well-known/assetlinks.json');
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-type']).toMatch(/^application\/json/u);
  const statements = (await answer?.json()) as {
    relation: string[];
    target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
  }[];
  expect(statements).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.tamlo.app',
        sha256_cert_fingerprints: [expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/u)],
      },
    },
  ]);
});

test('"Hide scores" hides every score until one is tapped to show', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/settings');
  const hide = page.getByRole('switch', { name: 'Hide scores' });
  await expect(hide).not.toBeChecked();
  await hide.click();
  await expect(hide).toBeChecked();

  await page.goto(baseUrl + '/football/match/m102');
  const heading = page.getByTestId('football.match.teams');
  await expect(heading).toHaveAttribute('aria-level', '1');
  await expect(heading).toHaveText(/Riverside Athletic\s*VS\s*Kestrel Town/u);
  await expect(page.getByText('0 - 0')).toHaveCount(0);

  await page.goto(baseUrl + '/search?q=riverside');
  const row = page.getByRole('button', { name: /^Riverside Athletic vs Kestrel Town\b/u });
  await expect(row).toBeVisible();
  await expect(row).not.toHaveAccessibleName(/0 - 0/u);
  await expect(page.getByText(/0 - 0/u)).toHaveCount(0);

  await page.goto(baseUrl + '/football/match/m102');
  await page.getByRole('button', { name: 'Tap to show the score' }).click();
  await expect(heading).toHaveText(/Riverside Athletic\s*0 - 0\s*Kestrel Town/u);

  // Kept over a reload, and nothing shown again until tapped.
  await page.reload();
  await expect(heading).toHaveText(/Riverside Athletic\s*VS\s*Kestrel Town/u);
  expect(consoleErrors).toEqual([]);
});
