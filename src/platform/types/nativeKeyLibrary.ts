/**
 * Access to a native shared library that hands out key parts, in the terms of its C interface:
 *
 *   uint8_t *get_part_b(int32_t kind, int32_t *length);
 *   void free_part_b(uint8_t *buffer, int32_t length);
 *
 * Every call is synchronous. Buffers stay owned by the library and are released only through
 * its own `free_part_b`.
 */
export interface NativeKeyLibraryPlatform {
  /** Opens the shared library by file name; throws when it cannot be opened. */
  open(fileName: string): NativeLibraryHandle;
  /** A 32-bit signed integer in native memory, set to zero, for a function to write into. */
  allocateInt32(): NativeInt32;
  /** Releases an integer from `allocateInt32`. */
  releaseInt32(cell: NativeInt32): void;
  /** The `length` bytes at `pointer`, in place: no copy is made. */
  viewBytes(pointer: NativePointer, length: number): Uint8Array;
}

/**
 * An opaque non-null address of native memory, as the platform represents it (JavaScript
 * numbers cannot carry every 64-bit address, tagged pointers among them); null pointers are
 * `null`.
 */
export type NativePointer = object;

export interface NativeInt32 {
  read(): number;
}

/** An opened library; each lookup throws when the symbol is not exported. */
export interface NativeLibraryHandle {
  lookupGetPartB(symbol: string): GetPartBFunction;
  lookupFreePartB(symbol: string): FreePartBFunction;
}

/** `get_part_b`: the library's buffer for a kind, its length written into `length`. */
export type GetPartBFunction = (kind: number, length: NativeInt32) => NativePointer | null;

/** `free_part_b`: releases a buffer from `get_part_b`, given the length that came with it. */
export type FreePartBFunction = (buffer: NativePointer, length: number) => void;
