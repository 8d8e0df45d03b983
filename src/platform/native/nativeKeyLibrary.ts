import type {
  FreePartBFunction,
  NativeInt32,
  NativeKeyLibraryPlatform,
  NativeLibraryHandle,
  NativePointer,
} from '../types/nativeKeyLibrary';

import { type KeyLibraryModule, nativeModules } from './tivraNativeModules';

/**
 * Thin synchronous wrappers of dlopen, dlsym and the calls through the two function pointers.
 * Pointers and integers are opaque objects that only the host itself reads.
 */
export interface KeyLibraryHost {
  /** dlopen; null when it fails, with the reason in `lastError`. */
  dlopen(fileName: string): object | null;
  /** dlsym; null when the symbol is missing, with the reason in `lastError`. */
  dlsym(library: object, symbol: string): object | null;
  lastError(): string;
  callGetPartB(fn: object, kind: number, length: object): object | null;
  callFreePartB(fn: object, buffer: object, length: number): void;
  allocateInt32(): object;
  readInt32(cell: object): number;
  releaseInt32(cell: object): void;
  /**
   * The native bytes. A host that cannot lend them in place returns a copy; every copy is
   * overwritten with zeros when its buffer is freed.
   */
  viewBytes(pointer: object, length: number): ArrayBuffer;
}

class HostInt32 implements NativeInt32 {
  constructor(
    private readonly host: KeyLibraryHost,
    readonly cell: object,
  ) {}

  read(): number {
    return this.host.readInt32(this.cell);
  }
}

function hostCell(cell: NativeInt32): HostInt32 {
  if (!(cell instanceof HostInt32)) throw new Error('Not an integer of the native key library.');
  return cell;
}

/**
 * The Android key library through the app's native module. Without the module `open` reports
 * the library as not openable, so start-up fails the way it does on a device without it.
 */
export class NativeKeyLibraryHost implements NativeKeyLibraryPlatform {
  // The bytes handed out per buffer, wiped when the buffer goes back to the library.
  private readonly lent = new Map<object, Uint8Array[]>();

  constructor(private readonly findHost: () => KeyLibraryHost | undefined = installedHost) {}

  open(fileName: string): NativeLibraryHandle {
    const host = this.host(fileName);
    const library = host.dlopen(fileName);
    if (library === null) throw new Error(`${fileName} could not be opened: ${host.lastError()}`);
    const lookup = (symbol: string): object => {
      const fn = host.dlsym(library, symbol);
      if (fn === null) throw new Error(`${symbol} not found: ${host.lastError()}`);
      return fn;
    };
    return {
      lookupGetPartB(symbol) {
        const fn = lookup(symbol);
        return (kind, length) => host.callGetPartB(fn, kind, hostCell(length).cell);
      },
      lookupFreePartB: (symbol): FreePartBFunction => {
        const fn = lookup(symbol);
        return (buffer, length) => {
          for (const bytes of this.lent.get(buffer) ?? []) bytes.fill(0);
          this.lent.delete(buffer);
          host.callFreePartB(fn, buffer, length);
        };
      },
    };
  }

  allocateInt32(): NativeInt32 {
    const host = this.host('libnative_key_lib.so');
    return new HostInt32(host, host.allocateInt32());
  }

  releaseInt32(cell: NativeInt32): void {
    this.host('libnative_key_lib.so').releaseInt32(hostCell(cell).cell);
  }

  viewBytes(pointer: NativePointer, length: number): Uint8Array {
    const bytes = new Uint8Array(this.host('libnative_key_lib.so').viewBytes(pointer, length));
    this.lent.set(pointer, [...(this.lent.get(pointer) ?? []), bytes]);
    return bytes;
  }

  private host(fileName: string): KeyLibraryHost {
    const host = this.findHost();
    if (!host) {
      throw new Error(`${fileName} could not be opened: the native key library module is missing.`);
    }
    return host;
  }
}

/** A native handle, wrapped so that nothing but the host can make or read one. */
class Handle {
  constructor(readonly id: number) {}
}

function id(handle: object): number {
  if (!(handle instanceof Handle)) throw new Error('Not a handle of the native key library.');
  return handle.id;
}

const wrap = (value: number | null) => (value === null ? null : new Handle(value));

/**
 * The host over the app's native module. The module copies the bytes straight into a
 * JavaScript array (no Java copy); that copy is wiped when its buffer is freed.
 */
export function moduleKeyLibraryHost(module: KeyLibraryModule): KeyLibraryHost {
  return {
    dlopen: (fileName) => wrap(module.dlopen(fileName)),
    dlsym: (library, symbol) => wrap(module.dlsym(id(library), symbol)),
    lastError: () => module.lastError(),
    callGetPartB: (fn, kind, length) => wrap(module.callGetPartB(id(fn), kind, id(length))),
    callFreePartB: (fn, buffer, length) => module.callFreePartB(id(fn), id(buffer), length),
    allocateInt32: () => new Handle(module.allocateInt32()),
    readInt32: (cell) => module.readInt32(id(cell)),
    releaseInt32: (cell) => module.releaseInt32(id(cell)),
    viewBytes(pointer, length) {
      const bytes = new Uint8Array(length);
      module.readBytes(id(pointer), length, bytes);
      return bytes.buffer;
    },
  };
}

function installedHost(): KeyLibraryHost | undefined {
  const module = nativeModules.keyLibrary();
  return module && moduleKeyLibraryHost(module);
}
