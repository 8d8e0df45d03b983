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
  return openAt(version + 1);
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
 * that read.
 */
export function createWebSecureStore({ openNow = false } = {}): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  async function prepare() {
    const db = await openDatabase();
    // Another page (a newer build) upgrading the database: let it, and open again when next used.
    db.onversionchange = () => {
      db.close();
      ready = undefined;
    };
    const stored = await get<unknown>(db, KEYS, KEY_ID);
    let key: CryptoKey;
    if (isStoreKey(stored)) {
      key = stored;
    } else {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put(db, KEYS, KEY_ID, key);
    }
    return { db, key };
  }

  function open() {
    ready ??= prepare().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  }

  if (openNow) open().catch(() => undefined);

  return {
    async read(name) {
      const { db, key } = await open();
      const sealed = await get<Sealed>(db, VALUES, name);
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new Uint8Array(new TextEncoder().encode(value)),
      );
      await put(db, VALUES, name, { iv, data } satisfies Sealed);
    },
  };
}
