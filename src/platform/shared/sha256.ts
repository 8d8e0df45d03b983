import { sha256 } from '@noble/hashes/sha2.js';

/** SHA-256 of the parts joined, without copying them into one buffer. */
export function sha256Parts(parts: readonly Uint8Array[]): Uint8Array {
  const hash = sha256.create();
  for (const part of parts) hash.update(part);
  // digest() wipes the hash state, so no input outlives the call inside the library.
  return hash.digest();
}
