import type { Cipher } from '@/platform/types/cipher';
import type { NativeKeyLibraryPlatform } from '@/platform/types/nativeKeyLibrary';
import type { Json } from '@/lib/json';
import { KeyTables } from './KeyTables';
import { NativeKeyLibrary } from './NativeKeyLibrary';
import { PayloadDecoder } from './PayloadDecoder';
import { SplitKeyProvider } from './SplitKeyProvider';

const NO_TABLES = { mask: [], masked: [], referenceLength: 0 };

/** The process's key library binding, split key and decoder, over one platform set. */
export function createKeyServices(
  platform: { readonly keyLibrary: NativeKeyLibraryPlatform; readonly cipher: Cipher },
  keyTablesJson: Json,
) {
  let tables: KeyTables;
  try {
    tables = KeyTables.fromJson(keyTablesJson);
  } catch {
    // Unreadable tables leave Part A empty, which the start-up key check reports.
    tables = new KeyTables(NO_TABLES, NO_TABLES);
  }
  const keyLibrary = new NativeKeyLibrary(platform.keyLibrary);
  const splitKeys = new SplitKeyProvider(tables);
  const decoder = new PayloadDecoder({ keyLibrary, splitKeys, cipher: platform.cipher });
  return { keyLibrary, splitKeys, decoder };
}
