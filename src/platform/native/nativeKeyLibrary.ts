import type {
  NativeInt32,
  NativeKeyLibraryPlatform,
  NativeLibraryHandle,
  NativePointer,
} from '../types/nativeKeyLibrary';

/**
 * What the app's native module installs on the JavaScript global (as `__tivraKeyLibrary`):
 * thin synchronous wrappers of dlopen, dlsym and the calls through the two function pointers.
 * Pointers and integers are host objects that only the module itself reads.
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
  /** An ArrayBuffer over the native bytes, without copying them. */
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
 * The Android key library. Until the native module is part of the build, `open` reports the
 * library as not openable, so start-up fails the way it does on a device without the library.
 */
export class NativeKeyLibraryHost implements NativeKeyLibraryPlatform {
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
      lookupFreePartB(symbol) {
        const fn = lookup(symbol);
        return (buffer, length) => host.callFreePartB(fn, buffer, length);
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
    return new Uint8Array(this.host('libnative_key_lib.so').viewBytes(pointer, length));
  }

  private host(fileName: string): KeyLibraryHost {
    const host = this.findHost();
    if (!host) {
      throw new Error(`${fileName} could not be opened: the native key library module is missing.`);
    }
    return host;
  }
}

function installedHost(): KeyLibraryHost | undefined {
  const global = globalThis as { __tivraKeyLibrary?: KeyLibraryHost };
  return global.__tivraKeyLibrary;
}
