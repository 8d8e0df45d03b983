import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  // Four browsers at once on a busy machine can take longer than the default five seconds.
  expect: { timeout: 10_000 },
  outputDir: '../.e2e-artifacts/results',
  reporter: [['list'], ['json']],
  use: {
    headless: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
