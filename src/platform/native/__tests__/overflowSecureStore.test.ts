/** @jest-environment node */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { type FileSealer, type OverflowFiles, OverflowSecureStore } from '../overflowSecureStore';

const sealer: FileSealer = {
  randomBytes: (length) => Uint8Array.from(randomBytes(length)),
  seal(key, plain, associatedData) {
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce).setAAD(Buffer.from(associatedData));
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return Uint8Array.from(Buffer.concat([nonce, body, cipher.getAuthTag()]));
  },
  open(key, sealed, associatedData) {
    const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(0, 12));
    decipher.setAAD(Buffer.from(associatedData)).setAuthTag(sealed.subarray(-16));
    return Buffer.concat([decipher.update(sealed.subarray(12, -16)), decipher.final()]).toString();
  },
  encodeBase64: (bytes) => Buffer.from(bytes).toString('base64'),
  decodeBase64: (text) => Uint8Array.from(Buffer.from(text, 'base64')),
};

function setup() {
  const entries = new Map<string, string>();
  const folder = new Map<string, Uint8Array>();
  const steps: string[] = [];
  let failNextSet = false;
  const files: OverflowFiles = {
    list: async () => [...folder.keys()],
    read: async (name) => folder.get(name),
    async writeAtomically(name, bytes) {
      steps.push(`file ${name}`);
      folder.set(name, bytes);
    },
    async remove(name) {
      steps.push(`remove ${name}`);
      folder.delete(name);
    },
  };
  const store = new OverflowSecureStore({
    store: {
      getItem: async (key) => entries.get(key) ?? null,
      async setItem(key, value) {
        if (failNextSet) {
          failNextSet = false;
          throw new Error('store refused');
        }
        steps.push(`store ${key}`);
        entries.set(key, value);
      },
    },
    files,
    sealer,
    limitBytes: 16,
  });
  return { store, entries, folder, steps, failSet: () => (failNextSet = true) };
}

const large = `{"text":"${'é'.repeat(40)}"}`;

describe('the secure store with sealed files for large values', () => {
  it('keeps small values in the store and large ones in a file it points at', async () => {
    const { store, entries, folder } = setup();
    await store.write('small', '{"a":1}');
    await store.write('big', large);
    expect(entries.get('small')).toBe('{"a":1}');
    expect(entries.get('big')).not.toContain('é');
    expect(folder.size).toBe(1);
    expect(Buffer.from([...folder.values()][0]!).toString()).not.toContain('é');
    await expect(store.read('small')).resolves.toBe('{"a":1}');
    await expect(store.read('big')).resolves.toBe(large);
    await expect(store.read('never')).resolves.toBeUndefined();
  });

  it('writes the file before the pointer and removes the old file after it', async () => {
    const { store, folder, steps } = setup();
    await store.write('big', large);
    const [first] = folder.keys();
    steps.length = 0;
    await store.write('big', `${large} `);
    const [second] = folder.keys();
    expect(second).not.toBe(first);
    expect(steps).toEqual([`file ${second}`, 'store big', `remove ${first}`]);
    await store.write('big', 'short');
    expect(folder.size).toBe(0);
    await expect(store.read('big')).resolves.toBe('short');
  });

  it('keeps the old value when the store refuses the new pointer', async () => {
    const { store, folder, failSet } = setup();
    await store.write('big', large);
    failSet();
    await expect(store.write('big', `${large}!`)).rejects.toThrow('store refused');
    expect(folder.size).toBe(1);
    await expect(store.read('big')).resolves.toBe(large);
  });

  it.each([
    ['missing', (folder: Map<string, Uint8Array>) => folder.clear()],
    [
      'damaged',
      (folder: Map<string, Uint8Array>) => {
        for (const bytes of folder.values()) bytes[20]! ^= 1;
      },
    ],
    [
      'cut short',
      (folder: Map<string, Uint8Array>) => {
        for (const [name, bytes] of folder) folder.set(name, bytes.subarray(0, 10));
      },
    ],
  ])('reads a value whose file is %s as absent', async (_case, spoil) => {
    const { store, folder } = setup();
    await store.write('big', large);
    spoil(folder);
    await expect(store.read('big')).resolves.toBeUndefined();
  });

  it('does not open one key’s file under another key', async () => {
    const { store, entries } = setup();
    await store.write('big', large);
    entries.set('other', entries.get('big')!);
    await expect(store.read('other')).resolves.toBeUndefined();
  });

  it('stores a value that looks like a pointer as a file, so it reads back unchanged', async () => {
    const { store, folder } = setup();
    await store.write('odd', '\u0000file:x');
    expect(folder.size).toBe(1);
    await expect(store.read('odd')).resolves.toBe('\u0000file:x');
  });
});
