/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import {
  createWebFirstScreenPicture,
  PICTURE_ELEMENT_ID,
  PICTURE_KEY,
  pictureGivesWay,
} from '../firstScreenPicture';
import { createWebSecureStore } from '../secureStore';

const FEED = 'https://feeds.example/football/top';
const CARDS = 'football.list.card.';
const PAGE = 'football.section';
const TIE = {
  paths: ['/football', '/'],
  feed: FEED,
  savedAt: 1000,
  settings: ['theme_mode'],
  page: PAGE,
  cards: CARDS,
  styles: '@font-face { font-family: "Baloo2_400Regular"; src: url(/baloo.woff2); }',
};

/** The page template's script that shows the picture, run as the page runs it. */
const template = readFileSync(
  join(__dirname, '..', '..', '..', '..', 'public', 'index.html'),
  'utf8',
);
const pictureScript = [...template.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((match) => match[1] ?? '')
  .find((body) => body.includes(PICTURE_KEY));

/** A first screen: a tab strip on its first tab, a card, and a gradient an SVG refers to. */
function drawScreen(root: HTMLElement) {
  root.innerHTML = `
    <div data-testid="${PAGE}" id="page">
      <div role="tablist"><div role="tab" aria-selected="true">Top</div><div role="tab" aria-selected="false">World</div></div>
      <div data-testid="${CARDS}m101" class="r-card" tabindex="0"><img src="/crest.svg" alt="">Harbor City 2 - 1 Northgate</div>
      <svg><defs><linearGradient id="glow"></linearGradient></defs><rect fill="url(#glow)"></rect><use href="#glow"></use></svg>
    </div>`;
}

function setViewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const overlay = () => document.getElementById(PICTURE_ELEMENT_ID);
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Runs the page's script as a new visit would, and waits for it to settle. */
async function visitAgain() {
  overlay()?.remove();
  new Function(pictureScript ?? '')();
  for (let i = 0; i < 10 && !overlay(); i++) await settled();
}

describe('the picture of the first screen', () => {
  const ports = new MessageChannel();
  const polyfill = globalThis.structuredClone;
  beforeAll(async () => {
    // A CryptoKey must survive IndexedDB as the platform clones it.
    globalThis.structuredClone = <T>(value: T): T => {
      ports.port1.postMessage(value);
      return receiveMessageOnPort(ports.port2)?.message as T;
    };
    const key = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
    ]);
    // jsdom's own crypto has no SubtleCrypto.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: webcrypto });
    Object.assign(globalThis, { CryptoKey: key.constructor });
    Object.assign(globalThis, { TextEncoder, TextDecoder });
    window.matchMedia = ((query: string) => ({ matches: false, media: query })) as never;
  });
  afterAll(() => {
    globalThis.structuredClone = polyfill;
    ports.port1.close();
  });

  let root: HTMLElement;
  let store: ReturnType<typeof createWebSecureStore>;
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    overlay()?.remove();
    delete (window as { __tivraPictureGone?: boolean }).__tivraPictureGone;
    document.documentElement.removeAttribute('data-theme');
    document.head.innerHTML = '<style id="expo-reset">html { margin: 0 }</style>';
    document.body.innerHTML = '<div id="root"></div>';
    localStorage.clear();
    window.history.replaceState(null, '', '/football');
    setViewport(412, 915);
    root = document.getElementById('root') as HTMLElement;
    drawScreen(root);
    const style = document.createElement('style');
    style.textContent = '.r-card { color: rgb(1, 2, 3); }';
    document.head.append(style);
    store = createWebSecureStore();
    await store.write(
      'kept_lists',
      JSON.stringify({ lists: [{ kind: 'matches', url: FEED, savedAt: 1000, slot: 0 }] }),
    );
  });

  it('is kept sealed, and shown on the next visit above the page, hidden from readers and keys', async () => {
    await expect(createWebFirstScreenPicture(store).take(TIE)).resolves.toBe(true);
    const sealed = (await new Promise((resolve) => {
      const open = indexedDB.open('tivra-secure-store');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get(PICTURE_KEY);
        get.onsuccess = () => resolve(get.result);
      };
    })) as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('Harbor City');

    root.innerHTML = '';
    window.history.replaceState(null, '', '/'); // the same screen by the app's root address
    await visitAgain();
    const host = overlay();
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    expect(host?.hasAttribute('inert')).toBe(true);
    // The faces are declared in the page; the picture and its rules live in a shadow tree.
    expect(host?.querySelector('style')?.textContent).toContain('Baloo2_400Regular');
    const shown = host?.shadowRoot;
    expect(shown?.textContent).toContain('Harbor City 2 - 1 Northgate');
    expect(shown?.querySelector('style')?.textContent).toContain('rgb(1, 2, 3)');
    // The app draws its pictures' boxes first and fades them in; so does the picture.
    expect(shown?.querySelector('img')).toBeNull();
    // Nothing in it answers to the live page's test ids or ids; its card has a marker of its own.
    expect(shown?.querySelector('[data-testid]')).toBeNull();
    expect(shown?.querySelector('[data-picture-card="m101"]')).not.toBeNull();
    expect(Array.from(shown!.querySelectorAll('[id]')).map((element) => element.id)).toEqual([
      'tivra-picture-page',
      'tivra-picture-glow',
    ]);
    expect(shown?.querySelector('rect')?.getAttribute('fill')).toBe('url(#tivra-picture-glow)');
    expect(shown?.querySelector('use')?.getAttribute('href')).toBe('#tivra-picture-glow');
  });

  it.each<[string, () => Promise<void> | void]>([
    ['another address', () => window.history.replaceState(null, '', '/football?day=2027-01-05')],
    ['the other scheme', () => document.documentElement.setAttribute('data-theme', 'dark')],
    ['another viewport size', () => setViewport(1280, 800)],
    ['a changed setting', () => localStorage.setItem('theme_mode', '"dark"')],
    [
      'a newer kept list',
      () =>
        store.write(
          'kept_lists',
          JSON.stringify({ lists: [{ kind: 'matches', url: FEED, savedAt: 2000, slot: 0 }] }),
        ),
    ],
    ['dropped kept lists', () => store.write('kept_lists', '')],
    ['a dropped picture', () => createWebFirstScreenPicture(store).drop()],
    ['damaged bytes', () => damage(PICTURE_KEY)],
    [
      'an app that was quicker',
      () => void ((window as never as Record<string, boolean>).__tivraPictureGone = true),
    ],
  ])('is not shown with %s', async (_, change) => {
    await createWebFirstScreenPicture(store).take(TIE);
    await visitAgain();
    expect(overlay()).not.toBeNull(); // shown while everything holds

    await change();
    await visitAgain();
    expect(overlay()).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'a list is scrolled',
      () => Object.defineProperty(root.firstElementChild, 'scrollTop', { value: 40 }),
    ],
    [
      'another tab is shown',
      () => {
        const [first, second] = Array.from(root.querySelectorAll('[role="tab"]'));
        first?.setAttribute('aria-selected', 'false');
        second?.setAttribute('aria-selected', 'true');
      },
    ],
    [
      'a dialog is open',
      () => root.insertAdjacentHTML('beforeend', '<div role="dialog">Menu</div>'),
    ],
  ])('is not taken when %s', async (_, change) => {
    change();
    await expect(createWebFirstScreenPicture(store).take(TIE)).resolves.toBe(false);
    await expect(store.read(PICTURE_KEY)).resolves.toBeUndefined();
  });

  it('gives way once the live page draws a card, and at once to another first screen', async () => {
    await createWebFirstScreenPicture(store).take(TIE);
    root.innerHTML = '';
    await visitAgain();
    pictureGivesWay(); // the live page is not the one pictured (say, the permission screen)
    expect(overlay()).toBeNull();
    expect((window as { __tivraPictureGone?: boolean }).__tivraPictureGone).toBe(true);

    delete (window as { __tivraPictureGone?: boolean }).__tivraPictureGone;
    await visitAgain();
    root.innerHTML = `<div data-testid="${PAGE}"></div>`;
    pictureGivesWay(); // the list is still to come
    expect(overlay()).not.toBeNull();
    root.firstElementChild?.insertAdjacentHTML(
      'beforeend',
      `<div data-testid="${CARDS}m101"></div>`,
    );
    await settled();
    expect(overlay()).toBeNull();
  });

  /** Changes one byte of a sealed entry where it is stored. */
  async function damage(key: string) {
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('tivra-secure-store');
      open.onsuccess = () => {
        const values = open.result.transaction('values', 'readwrite').objectStore('values');
        const get = values.get(key);
        get.onsuccess = () => {
          const bytes = new Uint8Array(get.result.data as ArrayBuffer);
          bytes[0] = (bytes[0] ?? 0) ^ 1;
          values.put({ iv: get.result.iv, data: bytes.buffer }, key).onsuccess = () => resolve();
        };
      };
    });
  }
});
