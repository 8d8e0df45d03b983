import { test as base, expect, type Page } from '@playwright/test';

import { type DemoServer, startDemoServer } from '../demo/server';

type Fixtures = {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /** Every console line the page printed. */
  consoleLines: string[];
  baseUrl: string;
};

export const test = base.extend<Fixtures>({
  baseUrl: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('The demo server was not started.');
    await provide(url);
  },
  // Every journey acts as a user who allowed notifications, unless it opens its own context.
  context: async ({ context, baseUrl }, provide) => {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await provide(context);
  },
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await provide(lines);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
});

export { expect };

/** Opens the app at `url` and waits until its shell is shown. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** Loads the open app again, as a new start, and waits until its shell is shown. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/**
 * Gives the journeys of the enclosing `describe` a demo server of their own, in `variant`, so
 * that a push another journey sends to the shared server cannot move their pages. Returns the
 * server's address; the context's notification permission is granted for it as well.
 */
export function withOwnDemoServer(variant: string): () => string {
  let demo: DemoServer | undefined;
  test.beforeAll(async () => {
    demo = await startDemoServer(0, { variant });
  });
  test.beforeEach(async ({ context }) => {
    if (demo) await context.grantPermissions(['notifications'], { origin: demo.url });
  });
  test.afterAll(async () => {
    await demo?.close();
  });
  return () => {
    if (!demo) throw new Error('The demo server did not start.');
    return demo.url;
  };
}
