import { cbc, gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { Cipher } from '../types/cipher';

const KEY_BYTES = 32;
const GCM_NONCE_BYTES = 12;
const GCM_TAG_BYTES = 16;
const CBC_IV_BYTES = 16;

function requireLength(what: string, bytes: Uint8Array, length: number): void {
  if (bytes.length !== length) {
    throw new RangeError(`${what} must be ${length} bytes, got ${bytes.length}.`);
  }
}

/** Pure JavaScript AES and SHA-256. */
export const nobleCipher = {
  aes256GcmDecrypt(key, nonce, sealed, associatedData?) {
    requireLength('AES-256 key', key, KEY_BYTES);
    // The library would also take other nonce sizes through GHASH; envelopes never use them.
    requireLength('GCM nonce', nonce, GCM_NONCE_BYTES);
    if (sealed.length < GCM_TAG_BYTES) {
      throw new RangeError(`GCM input must hold a ${GCM_TAG_BYTES}-byte tag.`);
    }
    return gcm(key, nonce, associatedData).decrypt(sealed);
  },

  aes256CbcDecrypt(key, iv, ciphertext) {
    requireLength('AES-256 key', key, KEY_BYTES);
    requireLength('CBC IV', iv, CBC_IV_BYTES);
    return cbc(key, iv).decrypt(ciphertext);
  },

  sha256(parts) {
    const hash = sha256.create();
    for (const part of parts) hash.update(part);
    // digest() wipes the hash state, so no input outlives the call inside the library.
    return hash.digest();
  },
} satisfies Cipher;
