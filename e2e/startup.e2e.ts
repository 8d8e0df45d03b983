import { expect, openApp, reopenApp, test } from './fixtures';

const CONFIG_ENDPOINT = '**/remote-config/app_config*';

test('the app starts against the demo backend and loads its configuration', async ({
  page,
  baseUrl,
  consoleErrors,
  consoleLines,
}) => {
  await openApp(page, baseUrl + '/');
  expect(consoleLines.filter((line) => line.startsWith('Config bootstrap'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a second start within 30 minutes uses the cached configuration', async ({
  page,
  baseUrl,
  consoleLines,
}) => {
  await openApp(page, baseUrl + '/');
  let fetched = 0;
  await page.route(CONFIG_ENDPOINT, (route) => {
    fetched++;
    return route.continue();
  });
  await reopenApp(page);
  expect(consoleLines).toContain('Bootstrap: using cached config (within 30 min TTL).');
  expect(fetched).toBe(0);
});

for (const [name, fault] of [
  ['answers 500', (url: string) => ({ url: url + '?status=500' })],
  ['cannot be reached', undefined],
] as const) {
  test(`without a cache, a configuration endpoint that ${name} fails start-up with the loader message`, async ({
    page,
    baseUrl,
    consoleLines,
  }) => {
    await page.route(CONFIG_ENDPOINT, (route) =>
      fault ? route.continue(fault(route.request().url())) : route.abort('connectionrefused'),
    );
    await page.goto(baseUrl + '/');
    await expect(page.getByTestId('app.config.error')).toHaveText(
      'No app config available from Remote Config.',
    );
    expect(consoleLines).toContain(
      'Config bootstrap failed: No app config available from Remote Config.',
    );
  });
}

test('a start-up that fails before it reads the saved configuration does not say there is none', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl + '/');
  // The key parts no longer decode: start-up stops before it reads what the first start saved.
  await page.addInitScript(() => {
    (Uint8Array as unknown as { fromBase64: () => never }).fromBase64 = () => {
      throw new SyntaxError('broken');
    };
  });
  await page.reload();
  await expect(page.getByTestId('app.config.error')).toHaveText(
    /^config Part A tables do not form Base64 text\./,
  );
  await expect(page.getByText('Could not load configuration')).toBeVisible();
  await expect(page.getByText('No saved configuration was found on this device.')).toHaveCount(0);
});
