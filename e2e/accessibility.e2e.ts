import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { expect, test } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules below "serious" that still fail the journey: every page has its content in landmarks,
 * one main landmark and a first-level heading.
 */
const ALSO_REQUIRED = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

type Visit = { name: string; open: (page: Page, baseUrl: string) => Promise<void> };

const byAddress =
  (path: string, ready: (page: Page) => Promise<void>) => async (page: Page, baseUrl: string) => {
    await page.goto(baseUrl + path);
    await ready(page);
  };

const heading = (page: Page, name: string | RegExp) =>
  expect(page.getByRole('heading', { level: 1, name })).toBeVisible();

const VISITS: Visit[] = [
  { name: 'Football', open: byAddress('/football', (p) => heading(p, 'Tivra-Live')) },
  { name: 'Highlights', open: byAddress('/highlights', (p) => heading(p, 'Tivra-Highlights')) },
  { name: 'News', open: byAddress('/news', (p) => heading(p, 'Tivra-News')) },
  { name: 'TV', open: byAddress('/tv', (p) => heading(p, 'Tivra-TV')) },
  { name: 'Settings', open: byAddress('/settings', (p) => heading(p, 'Settings')) },
  {
    name: 'a match page with its countdown',
    open: byAddress('/football/match/m103', (p) => heading(p, 'Ironvale United VS Solstice FC')),
  },
  {
    name: 'a live match without streams',
    open: byAddress('/football/match/m102', (p) =>
      heading(p, 'Riverside Athletic 0 - 0 Kestrel Town'),
    ),
  },
  {
    name: 'the waiting page of a tapped card',
    open: async (page, baseUrl) => {
      await page.goto(baseUrl + '/football');
      await page.getByTestId('football.list.card.m104').click();
      await heading(page, 'Marlow Wanderers VS Eastbrook');
      await expect(
        page.getByRole('heading', { level: 2, name: 'AI Match Prediction' }),
      ).toBeVisible();
    },
  },
  {
    name: 'an article',
    open: byAddress('/news/post/301', (p) =>
      heading(p, 'Harbor City edge the derby under the lights'),
    ),
  },
  {
    name: 'a highlight that is not found',
    open: byAddress('/highlights/match/nope', (p) => heading(p, /^Highlight not found/)),
  },
];

/** Waits until no spinner or skeleton shows and the visible pictures are decoded. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).opacity !== '0';
      };
      const busy = Array.from(
        document.querySelectorAll('[role="progressbar"], [aria-busy="true"]'),
      );
      if (busy.some(visible)) return false;
      return Array.from(document.images)
        .filter(visible)
        .every((image) => image.complete);
    },
    undefined,
    { polling: 200 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function runAxe(page: Page): Promise<AxeResults> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(() => (window as unknown as { axe: typeof import('axe-core') }).axe.run());
}

function describeViolation(violation: Result): string {
  const nodes = violation.nodes
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe-core in the ${colorScheme} theme`, () => {
    // The page's script policy would refuse the injected checker.
    test.use({ colorScheme, viewport: { width: 412, height: 915 }, bypassCSP: true });
    for (const visit of VISITS) {
      test(`${visit.name} has no serious violation`, async ({ page, baseUrl }) => {
        await visit.open(page, baseUrl);
        await settle(page);
        const { violations } = await runAxe(page);
        const failing = violations.filter(
          (v) => v.impact === 'serious' || v.impact === 'critical' || ALSO_REQUIRED.has(v.id),
        );
        expect(failing.map(describeViolation).join('\n\n')).toBe('');
      });
    }
  });
}

test.describe('names a screen reader reads', () => {
  test('the bar is a navigation landmark of five tabs, the current one selected', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/tv');
    const bar = page.getByRole('navigation', { name: 'Sections' });
    const tabs = bar.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [i, name] of ['Football', 'Highlights', 'News', 'TV', 'Settings'].entries()) {
      await expect(tabs.nth(i)).toHaveAccessibleName(name);
    }
    await expect(bar.getByRole('tab', { name: 'TV', selected: true })).toBeVisible();
    await bar.getByRole('tab', { name: 'Settings' }).click();
    await expect(bar.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
    await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('switch')).toHaveCount(4);
  });

  test('cards are named by what they show, in order; their pictures are decorative', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football');
    const main = page.getByRole('main');
    await expect(
      main.getByRole('button', {
        name: /^Demo Premier League SOON Ironvale United \d\d\/\d\d\/\d{4} \d{1,2}:\d\d [AP]M Solstice FC$/,
      }),
    ).toBeVisible();
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
      'Tivra-Live',
    );
    await expect(
      page.getByRole('banner').getByRole('button', { name: 'Join Telegram' }),
    ).toBeVisible();
    // Crests and league logos stand beside the names they show.
    await expect(main.getByRole('img')).toHaveCount(0);

    await page.goto(baseUrl + '/highlights');
    await expect(
      page.getByRole('button', { name: 'Harbor City 3 - 2 Riverside Athletic', exact: true }),
    ).toBeVisible();
    await page.goto(baseUrl + '/tv');
    await expect(
      page.getByRole('button', { name: 'Tivra Sports 1 2 streams', exact: true }),
    ).toBeVisible();
    await page.goto(baseUrl + '/news');
    await expect(
      page.getByRole('button', {
        name:
          'Harbor City edge the derby under the lights Tivra Sports Desk - Just now ' +
          'Mira Okafor · Match report, Demo Premier League',
        exact: true,
      }),
    ).toBeVisible();
  });

  test('a match page names the match, its countdown and its back button', async ({
    page,
    baseUrl,
  }) => {
    await page.goto(baseUrl + '/football/match/m103');
    await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(
      'Ironvale United VS Solstice FC',
    );
    await expect(page.getByRole('banner').getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('banner')).toContainText('Demo Premier League');
    await expect(page.getByRole('main').getByRole('timer')).toHaveAccessibleName(
      /^Kick-off in (\d\d:){2,3}\d\d$/,
    );
  });
});

test.describe('with the system asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the countdown changes its digits in place', async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/football/match/m103');
    const timer = page.getByTestId('football.match.countdown');
    const first = await timer.getAttribute('aria-label');
    await expect.poll(() => timer.getAttribute('aria-label'), { timeout: 5_000 }).not.toBe(first);
    // No outgoing digit is drawn, and no column is on its way down.
    await expect(timer.getByTestId('countdown.previous').filter({ hasText: /./ })).toHaveCount(0);
  });
});
