import type { Locator, Page } from '@playwright/test';

/** Wheel ticks over the middle of the window. */
export async function wheel(page: Page, ticks: number, delta: number) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < ticks; i++) await page.mouse.wheel(0, delta);
}

/** A finger dragging up the middle of the window (the content moves up). */
export async function swipeUp(page: Page, distance: number) {
  const size = page.viewportSize()!;
  const x = Math.round(size.width / 2);
  const from = Math.round(size.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let moved = 25; moved <= distance; moved += 25) await touch('touchMove', from - moved);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger moving from `from` to `to` (window y) in steps of `step` px, then lifting. */
export async function drag(page: Page, from: number, to: number, step: number) {
  const x = Math.round(page.viewportSize()!.width / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const direction = Math.sign(to - from);
  for (let y = from + direction * step; direction * (to - y) >= 0; y += direction * step) {
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether the element lies inside the window, fully. */
export async function inWindow(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
}

/** How far the match list has scrolled. */
export function listScroll(page: Page): Promise<number> {
  return page.getByTestId('football.list').evaluate((el) => el.scrollTop);
}
