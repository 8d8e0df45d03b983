import { expect, type Locator, type Page } from '@playwright/test';

/** What has focus, as a reader names it: its role and accessible name (or its test id). */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'document';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 60);
    return `${role} ${name}`;
  });
}

/** Whether focus sits on something the user can see: not inert, not faded out, on screen. */
export function focusIsShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    if (element.closest('[inert]')) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}

/**
 * Presses Tab (Shift+Tab when `back`) until `target` has focus; answers how many presses it
 * took. Every stop on the way is on something shown; past the page's ends focus may rest on the
 * document (the browser's own controls) once.
 */
export async function tabTo(page: Page, target: string, max = 60, back = false): Promise<number> {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now === 'document') continue;
    expect(await focusIsShown(page), `press ${presses}: ${now}`).toBe(true);
    if ((await focused(page)) === target) return presses;
  }
  throw new Error(`${target} was not reached in ${max} presses`);
}

export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('tab', { name, exact: true });

export const expectFocus = (locator: Locator) => expect(locator).toBeFocused();

/**
 * Waits until the focused control has held still for two frames: the reveal that follows a
 * focus move (a frame after it) has run.
 */
export function focusAtRest(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const frame = () => {
          const box = document.activeElement?.getBoundingClientRect();
          const now = box ? `${box.left},${box.top}` : '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve();
          else if (++frames > 300) reject(new Error('The focused control kept moving.'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
