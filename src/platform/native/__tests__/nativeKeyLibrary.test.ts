import { NativeKeyLibrary } from '@/config/payload/NativeKeyLibrary';
import { moduleKeyLibraryHost, NativeKeyLibraryHost } from '../nativeKeyLibrary';
import type { KeyLibraryModule } from '../tivraNativeModules';

/** The native module over an imagined library: buffers, cells and calls, all recorded. */
function fakeModule(parts: Record<number, number[] | null>) {
  const buffers = new Map<number, Uint8Array>();
  const cells = new Map<number, number>();
  const freed: [number, number][] = [];
  let next = 1;
  let opensToFail = 0;
  const module: KeyLibraryModule = {
    dlopen: () => (opensToFail-- > 0 ? null : next++),
    dlsym: (_library, symbol) =>
      symbol === 'get_part_b' ? 100 : symbol === 'free_part_b' ? 101 : null,
    lastError: () => 'dlopen failed: library "libnative_key_lib.so" not found',
    callGetPartB(_fn, kind, cell) {
      const part = parts[kind];
      if (!part) return null;
      const handle = next++;
      buffers.set(handle, Uint8Array.from(part));
      cells.set(cell, part.length);
      return handle;
    },
    callFreePartB(_fn, buffer, length) {
      freed.push([buffer, length]);
      buffers.delete(buffer);
    },
    allocateInt32() {
      const cell = next++;
      cells.set(cell, 0);
      return cell;
    },
    readInt32: (cell) => cells.get(cell) ?? 0,
    releaseInt32: (cell) => void cells.delete(cell),
    readBytes: (buffer, length, target) => target.set(buffers.get(buffer)!.subarray(0, length)),
  };
  return { module, buffers, cells, freed, failOpens: (count: number) => (opensToFail = count) };
}

const part = (length: number) => Array.from({ length }, (_, i) => i + 1);

function setup(parts: Record<number, number[] | null>) {
  const fake = fakeModule(parts);
  const library = new NativeKeyLibrary(
    new NativeKeyLibraryHost(() => moduleKeyLibraryHost(fake.module)),
  );
  return { ...fake, library };
}

describe('the key library over the native module', () => {
  it('lends Part B, then wipes the JavaScript copy and frees the buffer', () => {
    const { library, freed, cells } = setup({ 1: part(25) });
    library.load();
    let copy: Uint8Array | undefined;
    const sum = library.withPartB(1, (partB) => {
      copy = partB;
      return partB.reduce((a, b) => a + b, 0);
    });
    expect(sum).toBe(325);
    expect(copy!.every((byte) => byte === 0)).toBe(true);
    expect(freed).toHaveLength(1);
    expect(cells.size).toBe(0);
  });

  it('frees and wipes when the user of Part B fails (a length mismatch)', () => {
    const { library, freed } = setup({ 1: part(24) });
    library.load();
    let copy: Uint8Array | undefined;
    expect(() =>
      library.withPartB(1, (partB) => {
        copy = partB;
        throw new Error('Split key length mismatch');
      }),
    ).toThrow('mismatch');
    expect(copy!.every((byte) => byte === 0)).toBe(true);
    expect(freed.map(([, length]) => length)).toEqual([24]);
  });

  it('frees nothing for a null pointer and releases the length cell', () => {
    const { library, freed, cells } = setup({ 0: null });
    library.load();
    expect(() => library.withPartB(0, () => 0)).toThrow(
      'Native Part B unavailable for key kind 0.',
    );
    expect(freed).toHaveLength(0);
    expect(cells.size).toBe(0);
  });

  it('tries a failed open again on the next load', () => {
    const { library, failOpens } = setup({ 1: part(25) });
    failOpens(1);
    expect(() => library.load()).toThrow('libnative_key_lib.so could not be opened: dlopen failed');
    expect(library.isOpen).toBe(false);
    library.load();
    expect(library.isOpen).toBe(true);
  });
});
