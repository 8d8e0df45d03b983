import type { SecureStore } from '../types';

const DATABASE = 'tivra-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'store-key';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

function openAt(version?: number): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, version);
  open.onupgradeneeded = () => {
    for (const name of [KEYS, VALUES]) {
      if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    }
  };
  return request(open);
}

/**
 * The database at whatever version it is: one left at a higher version by a newer build is
 * opened as it is, and one that lacks a store gets it in an upgrade.
 */
async function openDatabase(): Promise<IDBDatabase> {
  let db: IDBDatabase;
  try {
    db = await openAt(1);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
    db = await openAt();
  }
  if ([KEYS, VALUES].every((name) => db.objectStoreNames.contains(name))) return db;
  const version = db.version;
  db.close();
  if (version < Number.MAX_SAFE_INTEGER) return openAt(version + 1);
  // At the highest version there is no upgrade to add a store in. Without both stores nothing
  // in it can be opened anyway (values without their key, or a key without values): it is
  // replaced by a new database.
  await request(indexedDB.deleteDatabase(DATABASE));
  return openAt(1);
}

// Anything else under the key's name (a damaged entry, a key for another use) is replaced.
function isStoreKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

async function get<T>(db: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return (await request(db.transaction(store).objectStore(store).get(key))) as T | undefined;
}

async function put(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  const transaction = db.transaction(store, 'readwrite');
  transaction.objectStore(store).put(value, key);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted.'));
  });
}

/**
 * Texts encrypted with an AES-GCM key that the page can use but never export; the key itself
 * is kept in IndexedDB beside the values. `openNow` opens the database and its key at once,
 * so that the first read at start-up does not wait for them; a failure there is retried by
 * that read. A read waits for the key only when there is a value to open: on a first visit the
 * key is still being made and stored when start-up asks for its cache.
 */
export function createWebSecureStore({ openNow = false } = {}): SecureStore {
  let database: Promise<IDBDatabase> | undefined;
  let storeKey: Promise<CryptoKey> | undefined;

  async function openAndWatch() {
    const db = await openDatabase();
    // Another page (a newer build) upgrading the database: let it, and open again when next used.
    db.onversionchange = () => {
      db.close();
      database = undefined;
      storeKey = undefined;
    };
    return db;
  }

  async function loadOrMakeKey(db: IDBDatabase) {
    const stored = await get<unknown>(db, KEYS, KEY_ID);
    if (isStoreKey(stored)) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await put(db, KEYS, KEY_ID, key);
    return key;
  }

  function opened() {
    database ??= openAndWatch().catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  function key() {
    storeKey ??= opened()
      .then(loadOrMakeKey)
      .catch((error: unknown) => {
        storeKey = undefined;
        throw error;
      });
    return storeKey;
  }

  if (openNow) key().catch(() => undefined);

  return {
    async read(name) {
      const sealed = await get<Sealed>(await opened(), VALUES, name);
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const sealingKey = await key();
      const db = await opened();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        sealingKey,
        new Uint8Array(new TextEncoder().encode(value)),
      );
      await put(db, VALUES, name, { iv, data } satisfies Sealed);
    },
  };
}
