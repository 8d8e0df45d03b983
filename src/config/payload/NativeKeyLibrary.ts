import type {
  FreePartBFunction,
  GetPartBFunction,
  NativeKeyLibraryPlatform,
  NativeLibraryHandle,
  NativePointer,
} from '@/platform/types/nativeKeyLibrary';
import { ArgumentError, StateError } from '@/lib/errors';

export const KEY_LIBRARY_FILE = 'libnative_key_lib.so';
const MAX_PART_LENGTH = 1073741823;

/**
 * The binding of the native library that hands out Part B of each key. One instance serves the
 * process: it opens the library once and binds its two functions once.
 */
export class NativeKeyLibrary {
  private handle: NativeLibraryHandle | undefined;
  private getPartBFunction: GetPartBFunction | undefined;
  private freePartBFunction: FreePartBFunction | undefined;

  constructor(private readonly platform: NativeKeyLibraryPlatform) {}

  get isOpen(): boolean {
    return this.handle !== undefined;
  }

  /**
   * Opens the library and binds its functions; does nothing once open. A failed open is tried
   * again next time; a missing symbol leaves the library open and unusable.
   */
  load(): void {
    if (this.handle) return;
    const handle = this.platform.open(KEY_LIBRARY_FILE);
    this.handle = handle;
    this.bindGetPartB(handle.lookupGetPartB('get_part_b'));
    this.bindFreePartB(handle.lookupFreePartB('free_part_b'));
  }

  /**
   * Runs `borrow` with the kind's Part B, read in place from the library's buffer, and hands the
   * buffer back to the library whatever happens. `borrow` must not keep the bytes.
   */
  withPartB<T>(kindNumber: number, borrow: (partB: Uint8Array) => T): T {
    const getPartB = this.getPartBFunction;
    const freePartB = this.freePartBFunction;
    if (!getPartB) throw new StateError('Native function get_part_b is not bound.');
    if (!freePartB) throw new StateError('Native function free_part_b is not bound.');

    const lengthCell = this.platform.allocateInt32();
    let pointer: NativePointer | null = null;
    let length = 0;
    try {
      pointer = getPartB(kindNumber, lengthCell);
      if (pointer === null) {
        throw new StateError(`Native Part B unavailable for key kind ${kindNumber}.`);
      }
      length = lengthCell.read();
      if (length < 0 || length > MAX_PART_LENGTH) {
        throw new ArgumentError(`length must be in the range [0, ${MAX_PART_LENGTH}].`);
      }
      return borrow(this.platform.viewBytes(pointer, length));
    } finally {
      try {
        if (pointer !== null) freePartB(pointer, length);
      } finally {
        this.platform.releaseInt32(lengthCell);
      }
    }
  }

  private bindGetPartB(fn: GetPartBFunction): void {
    if (this.getPartBFunction) throw new StateError('get_part_b is already bound.');
    this.getPartBFunction = fn;
  }

  private bindFreePartB(fn: FreePartBFunction): void {
    if (this.freePartBFunction) throw new StateError('free_part_b is already bound.');
    this.freePartBFunction = fn;
  }
}
