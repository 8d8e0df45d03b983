import { test as base, expect } from '@playwright/test';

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
