import { KeySetKeyLibrary, type PartBSet } from '../shared/keySetKeyLibrary';
import type { NativeKeyLibraryPlatform } from '../types/nativeKeyLibrary';

/**
 * A browser has no native libraries: Part B comes from the key set the build was given, behind
 * the same interface as the native library.
 */
export function createWebKeyLibrary(partB: PartBSet): NativeKeyLibraryPlatform {
  return new KeySetKeyLibrary(partB);
}
