import type { BrowserContext, Page, Worker } from '@playwright/test';

import { expect, openApp, test, withOwnDemoServer } from './fixtures';
import { animationsEnded } from './stillness';

// Notifications of pushes sent by other journeys must not show up among this one's.
const ownServer = withOwnDemoServer('default');
test.use({
  baseUrl: async ({}, provide) => {
    await provide(ownServer());
  },
});

const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="football.list."][data-testid*="card."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/** The service worker's own scope, as `worker.evaluate` runs in it. */
type WorkerScope = {
  registration: ServiceWorkerRegistration;
  openNotification(notification: Notification): Promise<void>;
};

async function notificationWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

test('a starred team comes first after a reload, until it is removed in Settings', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  await page.goto(baseUrl + '/football');
  const card = page.getByTestId('football.list.card.m104');
  await expect(card).toBeVisible();
  // The keyboard way to a card's team menu.
  await expect(card).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('menuitem', { name: 'Add Marlow Wanderers to my teams' }).click();
  await expect(page.getByRole('heading', { name: 'My teams' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('football.list.mine.card.m104')).toBeVisible();
  const ids = await cardIds(page);
  expect(ids[0]).toBe('football.list.mine.card.m104');
  expect(ids).toContain('football.list.card.m104'); // the whole list stays whole

  await page.goto(baseUrl + '/settings');
  await page.getByRole('button', { name: 'Remove Marlow Wanderers from my teams' }).click();
  await expect(page.getByRole('heading', { name: 'My teams' })).toBeHidden();
  await page.goto(baseUrl + '/football');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('football.list.mine.card.m104')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a long press opens the team menu, the lift keeps it open and a tap on an item stars', async ({
  browser,
  baseUrl,
}) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const page = await context.newPage();
  await page.goto(baseUrl + '/football');
  const card = page.getByTestId('football.list.card.m104');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const menu = page.getByRole('menu', { name: 'Team options' });
  await expect(menu).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Whatever the lifted finger set off (a tap, a closing fade) has played out.
  await animationsEnded(page);
  await expect(menu).toBeVisible();
  await page.getByRole('menuitem', { name: 'Add Marlow Wanderers to my teams' }).tap();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('football.list.mine.card.m104')).toBeVisible();
  await context.close();
});

test('a reminder shows before kick-off and opens its match', async ({ page, context, baseUrl }) => {
  await page.clock.install();
  await page.goto(baseUrl + '/football/match/m104');
  // The kick-off line: weekday, date and time, and how far away it is (three hours).
  const line = page.getByTestId('football.match.kickoffLine');
  await expect(line).toHaveText(/^\w{3} \d{1,2} \w{3} · \d{1,2}:\d{2}( [AP]M)?\s+in 2 h 5\d min$/);

  await page.getByRole('button', { name: 'Remind me 15 minutes before kick-off' }).click();
  await expect(page.getByRole('button', { name: 'Reminder set' })).toBeVisible();
  const worker = await notificationWorker(context);
  const shown = () =>
    worker.evaluate(async () =>
      (await (self as unknown as WorkerScope).registration.getNotifications()).map(
        (notification) => notification.title,
      ),
    );
  expect(await shown()).toEqual([]);

  await page.goto(baseUrl + '/news');
  await page.clock.fastForward('02:46:00');
  await expect.poll(shown).toEqual([expect.stringMatching(/^Marlow Wanderers vs Eastbrook/)]);
  // A click on it, as the browser reports one to the worker.
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications();
    await scope.openNotification(notification!);
  });
  await expect(page).toHaveURL(/\/football\/match\/m104$/);
  await expect(page.getByRole('button', { name: 'Reminder set' })).toBeVisible();

  await page.goto(baseUrl + '/settings');
  await expect(page.getByRole('heading', { name: 'Kick-off reminders' })).toBeVisible();
  await expect(page.getByText(/^Marlow Wanderers vs Eastbrook/)).toBeVisible();
});

/** A stored reminder as the app writes one, `minutes` from now. */
function plantedReminder(id: string, kickoff: number) {
  return { matchId: id, title: `Match ${id}`, kickoff, notifyAt: kickoff, delivery: 'app' };
}

const PLANTED: { name: string; reminders: (now: number) => object[] }[] = [
  {
    name: '10,000 stored reminders',
    reminders: (now) =>
      Array.from({ length: 10_000 }, (_, i) => plantedReminder(`p${i}`, now + (i + 60) * 60_000)),
  },
  {
    name: 'a stored reminder beyond the date range',
    reminders: (now) => [plantedReminder('far', 1e20), plantedReminder('near', now + 3_600_000)],
  },
];

for (const { name, reminders } of PLANTED) {
  test(`with ${name}, the app stays up and Settings can be reached`, async ({
    page,
    baseUrl,
    consoleErrors,
  }) => {
    await openApp(page, baseUrl + '/football');
    const planted = reminders(Date.now());
    // Stored as the app stores a text: its JSON form.
    await page.evaluate(
      (text) => localStorage.setItem('kickoff_reminders', JSON.stringify(text)),
      JSON.stringify(planted),
    );
    await page.goto(baseUrl + '/settings');
    await expect(page.getByRole('heading', { name: 'Kick-off reminders' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeVisible();
    await expect(page.getByText('This page could not be shown.')).toHaveCount(0);
    // What start-up kept is written back once, within the cap.
    await expect
      .poll(() =>
        page.evaluate(
          () => (JSON.parse(JSON.parse(localStorage.getItem('kickoff_reminders')!)) as []).length,
        ),
      )
      .toBeLessThanOrEqual(200);
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(consoleErrors.filter((line) => /RangeError|Invalid time/.test(line))).toEqual([]);
  });
}

test('a star that storage has no room for says so and stays off', async ({ page, baseUrl }) => {
  await page.goto(baseUrl + '/football/match/m104');
  const star = page.getByRole('button', { name: 'Add Marlow Wanderers to my teams' });
  await expect(star).toBeVisible();
  // Fill what is left of the origin's storage.
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
        i++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await star.click();
  await expect(page.getByRole('alert')).toHaveText(/Couldn't save\. Storage is full\./);
  await expect(star).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Remove Marlow Wanderers from my teams' }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Remind me 15 minutes before kick-off' }).click();
  await expect(page.getByRole('alert')).toHaveText(/Couldn't save\. Storage is full\./);
  await expect(
    page.getByRole('button', { name: 'Remind me 15 minutes before kick-off' }),
  ).toBeVisible();

  await page.reload();
  await expect(star).toBeVisible();
});
