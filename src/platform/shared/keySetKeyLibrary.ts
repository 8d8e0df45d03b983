import type {
  FreePartBFunction,
  GetPartBFunction,
  NativeInt32,
  NativeKeyLibraryPlatform,
  NativeLibraryHandle,
  NativePointer,
} from '../types/nativeKeyLibrary';

/** Part B per kind number as hexadecimal text: the form of a key set's partB.json. */
export interface PartBSet {
  readonly kinds: Readonly<Record<string, string>>;
}

const LIBRARY_FILE = 'libnative_key_lib.so';

function hexBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new Error('Part B must be hexadecimal text.');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

export class MemoryInt32 implements NativeInt32 {
  value = 0;
  released = false;

  read(): number {
    if (this.released) throw new Error('The integer was released.');
    return this.value;
  }
}

/** One buffer that `get_part_b` allocated; zeroed when freed, as the native library does. */
export class MemoryBuffer {
  freed = false;

  constructor(
    readonly bytes: Uint8Array,
    readonly kind: number,
  ) {}
}

/**
 * The key library's C interface served from memory, with the bookkeeping of the real one:
 * every `get_part_b` hands out a fresh buffer that only `free_part_b` releases.
 */
export class KeySetKeyLibrary implements NativeKeyLibraryPlatform {
  private readonly parts = new Map<number, Uint8Array>();

  constructor(partB: PartBSet) {
    for (const [kind, hex] of Object.entries(partB.kinds)) {
      if (!/^-?\d+$/.test(kind)) throw new Error(`Part B kind "${kind}" must be a number.`);
      this.parts.set(Number(kind), hexBytes(hex));
    }
  }

  open(fileName: string): NativeLibraryHandle {
    if (fileName !== LIBRARY_FILE) throw new Error(`${fileName}: cannot open shared object file`);
    return {
      lookupGetPartB: (symbol) => {
        this.requireSymbol(symbol, 'get_part_b');
        return this.getPartB;
      },
      lookupFreePartB: (symbol) => {
        this.requireSymbol(symbol, 'free_part_b');
        return this.freePartB;
      },
    };
  }

  allocateInt32(): NativeInt32 {
    return new MemoryInt32();
  }

  releaseInt32(cell: NativeInt32): void {
    const own = this.ownCell(cell);
    if (own.released) throw new Error('The integer was already released.');
    own.released = true;
  }

  viewBytes(pointer: NativePointer, length: number): Uint8Array {
    const buffer = this.liveBuffer(pointer);
    if (length > buffer.bytes.length) throw new RangeError('Read beyond the end of the buffer.');
    return buffer.bytes.subarray(0, length);
  }

  /** The bytes `get_part_b` serves for a kind, or undefined for none. */
  protected partFor(kind: number): Uint8Array | undefined {
    return this.parts.get(kind);
  }

  /** The length `get_part_b` reports for a buffer it hands out. */
  protected reportedLength(buffer: MemoryBuffer): number {
    return buffer.bytes.length;
  }

  protected handedOut(_buffer: MemoryBuffer): void {}

  protected freed(_buffer: MemoryBuffer, _length: number): void {}

  protected requireSymbol(symbol: string, expected: string): void {
    if (symbol !== expected) throw new Error(`undefined symbol: ${symbol}`);
  }

  private readonly getPartB: GetPartBFunction = (kind, length) => {
    const cell = this.ownCell(length);
    const part = this.partFor(kind);
    if (part === undefined) return null;
    const buffer = new MemoryBuffer(part.slice(), kind);
    cell.value = this.reportedLength(buffer);
    this.handedOut(buffer);
    return buffer;
  };

  private readonly freePartB: FreePartBFunction = (pointer, length) => {
    const buffer = this.liveBuffer(pointer);
    buffer.bytes.fill(0);
    buffer.freed = true;
    this.freed(buffer, length);
  };

  private ownCell(cell: NativeInt32): MemoryInt32 {
    if (!(cell instanceof MemoryInt32)) throw new Error('Not an integer of this library.');
    return cell;
  }

  private liveBuffer(pointer: NativePointer): MemoryBuffer {
    if (!(pointer instanceof MemoryBuffer)) throw new Error('Not a buffer of this library.');
    if (pointer.freed) throw new Error('The buffer was already freed.');
    return pointer;
  }
}
