import type { Page } from '@playwright/test';

import { expect, openApp, reopenApp, test } from './fixtures';

const DATABASE = 'tivra-secure-store';

type Damage = {
  name: string;
  /** Runs inside the page after a good start; the next start must still reach the home. */
  apply: (page: Page) => Promise<void>;
};

function setPreference(raw: string, key: string): Damage['apply'] {
  return (page) => page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, raw] as const);
}

/** Runs `change` on the secure store's database inside the page. */
function changeDatabase(
  change: 'replace the key' | 'raise the version' | 'seal bad text' | 'empty it at the top version',
) {
  return (page: Page) =>
    page.evaluate(
      ([database, what]) =>
        new Promise<void>((resolve, reject) => {
          const open =
            what === 'raise the version'
              ? indexedDB.open(database, 5)
              : what === 'empty it at the top version'
                ? indexedDB.open(database, Number.MAX_SAFE_INTEGER)
                : indexedDB.open(database);
          open.onerror = () => reject(open.error);
          if (what === 'empty it at the top version') {
            open.onupgradeneeded = () => {
              for (const name of Array.from(open.result.objectStoreNames)) {
                open.result.deleteObjectStore(name);
              }
            };
          }
          open.onsuccess = () => {
            const db = open.result;
            const finish = (transaction: IDBTransaction) => {
              transaction.oncomplete = () => {
                db.close();
                resolve();
              };
              transaction.onerror = () => reject(transaction.error);
            };
            if (what === 'raise the version' || what === 'empty it at the top version') {
              db.close();
              resolve();
            } else if (what === 'replace the key') {
              const transaction = db.transaction('keys', 'readwrite');
              transaction.objectStore('keys').put('not a key', 'store-key');
              finish(transaction);
            } else {
              // A record that decrypts with the store's own key but holds no configuration.
              const read = db.transaction('keys').objectStore('keys').get('store-key');
              read.onsuccess = async () => {
                const iv = crypto.getRandomValues(new Uint8Array(12));
                const plain = new TextEncoder().encode('{"football": [');
                const data = await crypto.subtle.encrypt(
                  { name: 'AES-GCM', iv },
                  read.result as CryptoKey,
                  plain,
                );
                const transaction = db.transaction('values', 'readwrite');
                transaction.objectStore('values').put({ iv, data }, 'secure_config_cache_data');
                finish(transaction);
              };
            }
          };
        }),
      [DATABASE, change] as const,
    );
}

const DAMAGES: Damage[] = [
  { name: 'a fetch time stored as a number', apply: setPreference('5', 'last_fetch_time') },
  { name: 'a fetch time stored as a boolean', apply: setPreference('true', 'last_fetch_time') },
  { name: 'a legacy cache stored as a number', apply: setPreference('42', 'cached_data') },
  { name: 'a store key replaced by a text', apply: changeDatabase('replace the key') },
  { name: 'a store left at a higher version', apply: changeDatabase('raise the version') },
  {
    name: 'a store left at the highest version without its stores',
    apply: changeDatabase('empty it at the top version'),
  },
  { name: 'a fresh cache that does not parse', apply: changeDatabase('seal bad text') },
];

for (const { name, apply } of DAMAGES) {
  test(`after ${name}, the app still starts at its home`, async ({
    page,
    baseUrl,
    consoleLines,
  }) => {
    await openApp(page, baseUrl + '/');
    await apply(page);

    consoleLines.length = 0;
    await reopenApp(page);
    await expect(page.getByText('Tivra-Live').first()).toBeVisible();
    const failures = consoleLines.filter((line) =>
      /bootstrap failed|Caching the fetched/.test(line),
    );
    expect(failures).toEqual([]);

    // Whatever the start fetched was stored again: the next start uses it.
    consoleLines.length = 0;
    await reopenApp(page);
    expect(consoleLines).toContain('Bootstrap: using cached config (within 30 min TTL).');
  });
}

test('a fetch time in 2099 does not keep the cached configuration: the next start fetches', async ({
  page,
  baseUrl,
  consoleLines,
}) => {
  await openApp(page, baseUrl + '/');
  await page.evaluate(() =>
    localStorage.setItem('last_fetch_time', JSON.stringify('2099-01-01T00:00:00.000000')),
  );
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/remote-config/app_config')
      fetches.push(request.url());
  });
  consoleLines.length = 0;
  await page.reload();
  await expect(page.getByText('Tivra-Live').first()).toBeVisible();
  expect(fetches).toHaveLength(1);
  expect(consoleLines).not.toContain('Bootstrap: using cached config (within 30 min TTL).');
  // The fetch wrote a time of now: the start after it uses the cache again.
  consoleLines.length = 0;
  await reopenApp(page);
  expect(consoleLines).toContain('Bootstrap: using cached config (within 30 min TTL).');
});
