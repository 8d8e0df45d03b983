/*
 * Checks how NativeKeyLibrary opens, lends and frees, against a fake platform that records opens,
 * buffers and frees. Cases needing a loaded library start from `opened()`, which returns the
 * platform too, so a test can compare its records with what the callback saw. The last two build
 * their own library, because they need one that has not been loaded or cannot be.
 */
import { NativeKeyLibraryHost } from '@/platform/native/nativeKeyLibrary';
import { FakeKeyLibrary } from '@/platform/testing/fakeKeyLibrary';
import { StateError } from '@/lib/errors';
import { NativeKeyLibrary } from '../NativeKeyLibrary';

const PART = '000102030405060708090a0b0c0d0e0f101112131415161718';

function opened() {
  const platform = new FakeKeyLibrary({ kinds: { '0': PART } });
  const library = new NativeKeyLibrary(platform);
  library.load();
  return { platform, library };
}

describe('NativeKeyLibrary', () => {
  it('opens the library once however often it is loaded', () => {
    const { platform, library } = opened();
    library.load();
    library.load();
    expect(platform.openCalls).toBe(1);
    expect(library.isOpen).toBe(true);
  });

  it('lends Part B in place and frees it after use', () => {
    const { platform, library } = opened();
    const seen = library.withPartB(0, (partB) => {
      // `toBe` compares the backing ArrayBuffer by identity, so a copy with equal bytes would
      // fail.
      expect(platform.buffers[0]?.bytes.buffer).toBe(partB.buffer);
      expect(platform.frees).toHaveLength(0);
      return Buffer.from(partB).toString('hex');
    });
    expect(seen).toBe(PART);
    expect(platform.frees).toEqual([{ buffer: platform.buffers[0], length: 25 }]);
    expect(platform.allReleased).toBe(true);
  });

  it('frees Part B when its user fails, and passes the error on', () => {
    const { platform, library } = opened();
    const failure = new Error('user failed');
    expect(() =>
      library.withPartB(0, () => {
        throw failure;
      }),
    ).toThrow(failure);
    expect(platform.allReleased).toBe(true);
    // PART has non-zero bytes and `withPartB` writes none itself, so the zeros come from the fake
    // taking its buffer back.
    expect(platform.buffers[0]?.bytes.every((byte) => byte === 0)).toBe(true);
  });

  it('refuses Part B before the library is loaded', () => {
    const library = new NativeKeyLibrary(new FakeKeyLibrary({ kinds: { '0': PART } }));
    expect(() => library.withPartB(0, () => 1)).toThrow(StateError);
  });

  it('reports the Android library as not openable while its native module is missing', () => {
    const library = new NativeKeyLibrary(new NativeKeyLibraryHost(() => undefined));
    expect(() => library.load()).toThrow(
      'libnative_key_lib.so could not be opened: the native key library module is missing.',
    );
    // `load` stores the handle only after `open` returns, so a throwing open leaves it unset.
    expect(library.isOpen).toBe(false);
  });
});
