/** @jest-environment node */
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore } from '../secureStore';

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the web secure store', () => {
  // The test setup's stand-in for structuredClone turns a CryptoKey into a plain object, which a
  // browser's IndexedDB never does; a message port clones as the platform does.
  const ports = new MessageChannel();
  const polyfill = globalThis.structuredClone;
  beforeAll(() => {
    globalThis.structuredClone = <T>(value: T): T => {
      ports.port1.postMessage(value);
      return receiveMessageOnPort(ports.port2)?.message as T;
    };
  });
  afterAll(() => {
    globalThis.structuredClone = polyfill;
    ports.port1.close();
  });
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads back what it wrote, also in a later page, and nothing for a name never written', async () => {
    await createWebSecureStore({ openNow: true }).write('config', '{"football": []}');
    const later = createWebSecureStore();
    await expect(later.read('config')).resolves.toBe('{"football": []}');
    await expect(later.read('other')).resolves.toBeUndefined();
  });

  it('answers a read of nothing stored while its key is still being made, and writes after', async () => {
    let keyMade: (key: CryptoKey) => void = () => undefined;
    const real = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    jest
      .spyOn(crypto.subtle, 'generateKey')
      .mockReturnValue(new Promise<CryptoKey>((resolve) => (keyMade = resolve)));
    const store = createWebSecureStore({ openNow: true });

    await expect(store.read('config')).resolves.toBeUndefined();
    let written = false;
    const writing = store.write('config', 'text').then(() => (written = true));
    await settled();
    expect(written).toBe(false);
    keyMade(real);
    await writing;
    await expect(store.read('config')).resolves.toBe('text');
  });
});
