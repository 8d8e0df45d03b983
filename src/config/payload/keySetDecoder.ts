import { KeySetKeyLibrary, type PartBSet } from '@/platform/shared/keySetKeyLibrary';
import type { Cipher } from '@/platform/types/cipher';
import type { Json } from '@/lib/json';
import { KeyTables } from './KeyTables';
import { NativeKeyLibrary } from './NativeKeyLibrary';
import { PayloadDecoder } from './PayloadDecoder';
import { SplitKeyProvider } from './SplitKeyProvider';

/**
 * A decoder for a key set held as data (its keyTables.json and partB.json), with Part B served
 * from memory instead of the native library: for the demo, the tools and tests.
 */
export function createDecoderForKeySet(
  keyTables: Json | KeyTables,
  partB: PartBSet,
  cipher: Cipher,
): PayloadDecoder {
  const tables = keyTables instanceof KeyTables ? keyTables : KeyTables.fromJson(keyTables);
  return new PayloadDecoder({
    keyLibrary: new NativeKeyLibrary(new KeySetKeyLibrary(partB)),
    splitKeys: new SplitKeyProvider(tables),
    cipher,
  });
}
