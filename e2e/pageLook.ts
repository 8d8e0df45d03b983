import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { animationsEnded } from './stillness';

export const PHONE = { width: 412, height: 915 };
export const WIDE = { width: 1280, height: 800 };

/** A live match without streams, a match starting soon (countdown), a long article. */
export const PAGES = [
  { name: 'Football', path: '/football', ready: 'football.list' },
  { name: 'Highlights', path: '/highlights', ready: 'highlights.section' },
  { name: 'News', path: '/news', ready: 'news.section' },
  { name: 'TV', path: '/tv', ready: 'tv.section' },
  { name: 'Settings', path: '/settings', ready: 'settings.list' },
  {
    name: 'a live match without streams',
    path: '/football/match/m102',
    ready: 'football.match.page',
  },
  { name: 'a match starting soon', path: '/football/match/m103', ready: 'football.match.page' },
  { name: 'an article', path: '/news/post/301', ready: 'news.article.body' },
];

/** Waits until the page shows content: nothing busy, pictures decoded, fonts in, fades over. */
export async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          getComputedStyle(element).opacity !== '0'
        );
      };
      const busy = Array.from(
        document.querySelectorAll('[role="progressbar"], [aria-busy="true"]'),
      ).filter(onScreen);
      const pictures = Array.from(document.images).filter(onScreen);
      return busy.length === 0 && pictures.every((image) => image.complete);
    },
    undefined,
    { polling: 200, timeout: 20_000 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Page slides, entry fades and the logos' fade-in.
  await animationsEnded(page);
}

export async function open(page: Page, url: string, ready: string) {
  await page.goto(url);
  await expect(page.getByTestId(ready).first()).toBeVisible();
  await settle(page);
}
