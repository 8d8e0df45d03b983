/** @jest-environment node */
import { FontDisplay, type FontSource } from '../fontLoader';

type Loader = typeof import('../fontLoader');

/** The browser's font set and FontFace, with the loads the test settles. */
function fakeBrowser() {
  const added = new Set<FakeFace>();
  class FakeFace {
    settle: { resolve: () => void; reject: (error: Error) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    private readonly loading = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load() {
      return this.loading;
    }
  }
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: added } });
  return { added: () => [...added] };
}

describe('the web font loader', () => {
  let loader: Loader;
  let browser: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    jest.resetModules();
    browser = fakeBrowser();
    loader = jest.requireActual<Loader>('../fontLoader');
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it('declares each family once, counts it loaded at once, and settles when the faces are in', async () => {
    const fonts: Record<string, FontSource> = {
      material: { uri: '/fonts/Material.woff2', display: FontDisplay.BLOCK },
      community: '/fonts/Community.woff2',
    };
    const loaded = loader.loadAsync(fonts);
    expect(loader.isLoaded('material')).toBe(true);
    expect(loader.isLoaded('other')).toBe(false);
    loader.loadAsync('material', fonts.material).catch(() => undefined);
    const faces = browser.added();
    expect(faces.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      ['material', 'url("/fonts/Material.woff2")', 'block'],
      ['community', 'url("/fonts/Community.woff2")', 'auto'],
    ]);
    let settled = false;
    loaded.then(() => (settled = true)).catch(() => undefined);
    faces[0]?.settle.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    faces[1]?.settle.resolve();
    await loaded;
  });

  it('fails for a face that does not load and declares it afresh on the next call', async () => {
    const loaded = loader.loadAsync('material', '/fonts/Material.woff2');
    browser.added()[0]?.settle.reject(new Error('404'));
    await expect(loaded).rejects.toThrow('404');
    expect(loader.isLoaded('material')).toBe(false);
    expect(browser.added()).toHaveLength(0);
    loader.loadAsync('material', '/fonts/Material.woff2').catch(() => undefined);
    expect(browser.added()).toHaveLength(1);
  });

  it.each([
    ['an empty address', ''],
    ['no source', undefined],
    ['a resource without an address', {}],
  ])('refuses %s with the family named', async (_, source) => {
    await expect(loader.loadAsync('material', source as FontSource)).rejects.toThrow(
      'No font file for the family "material".',
    );
    expect(browser.added()).toHaveLength(0);
  });
});
