import { expect, openApp, reopenApp, test } from './fixtures';

const CONFIG_ENDPOINT = '**/remote-config/app_config*';
const DATABASE = 'tivra-secure-store';

type Damage = 'corrupt the record' | 'delete the key';

/** Damages the web secure store's entry from inside the page, as a browser or a restore might. */
async function damage(page: import('@playwright/test').Page, how: Damage): Promise<void> {
  // The app must have started once before this runs, because the object stores are expected to
  // exist already.
  await page.evaluate(
    ([database, what]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = what === 'delete the key' ? 'keys' : 'values';
          const transaction = db.transaction(store, 'readwrite');
          if (what === 'delete the key') {
            transaction.objectStore(store).delete('store-key');
          } else {
            // Overwrites the entry under its own key with four bytes of data, so a record is still
            // found but its content is unusable.
            const garbage = { iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3, 4]).buffer };
            transaction.objectStore(store).put(garbage, 'secure_config_cache_data');
          }
          // Waits for the transaction, not just the request, so the change is committed before the
          // test reloads the page.
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [DATABASE, how] as const,
  );
}

for (const how of ['corrupt the record', 'delete the key'] as const) {
  test(`after a start, ${how} of the cached configuration: the next start fetches it again`, async ({
    page,
    baseUrl,
    consoleLines,
  }) => {
    await openApp(page, baseUrl + '/');
    await damage(page, how);

    // The cache is fresh, so only an unreadable entry makes this start ask the server.
    const answered = page.waitForResponse(CONFIG_ENDPOINT);
    consoleLines.length = 0;
    await page.reload();
    expect((await answered).status()).toBe(200);
    await expect(page.getByTestId('shell')).toBeVisible();
    expect(consoleLines).toContain('Cached config unreadable, ignoring it: OperationError');
    expect(consoleLines.filter((line) => line.startsWith('Config bootstrap failed'))).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('App bootstrap failed'))).toEqual([]);

    // The fetch replaced the entry: the start after it reads the cache again.
    consoleLines.length = 0;
    await reopenApp(page);
    expect(consoleLines).toContain('Bootstrap: using cached config (within 30 min TTL).');
  });
}
