import { checkCbcInput, checkGcmInput, GCM_TAG_BYTES } from '../shared/cipherSizes';
import { sha256Parts } from '../shared/sha256';
import type { Cipher } from '../types/cipher';
import { strictBase64With } from './strictBase64';

/** A decryption in progress, in the terms of Node's crypto (which quick-crypto follows). */
export interface Decipher {
  setAuthTag(tag: Uint8Array): unknown;
  setAAD(data: Uint8Array): unknown;
  setAutoPadding(on: boolean): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

/** What the cipher needs from a Node-style crypto library. */
export interface DecipherLibrary {
  createDecipheriv(
    algorithm: 'aes-256-gcm' | 'aes-256-cbc',
    key: Uint8Array,
    iv: Uint8Array,
  ): Decipher;
  /** Lenient native Base64 decoding; strictness is checked before it is called. */
  decodeBase64(text: string): Uint8Array;
  decodeUtf8(bytes: Uint8Array): string;
}

function run(decipher: Decipher, input: Uint8Array): Uint8Array {
  const head = decipher.update(input);
  // final() throws when the tag does not verify or the padding is wrong; nothing of the
  // plaintext leaves before that.
  let tail: Uint8Array;
  try {
    tail = decipher.final();
  } catch (error) {
    head.fill(0);
    throw error;
  }
  const plain = new Uint8Array(head.length + tail.length);
  plain.set(head);
  plain.set(tail, head.length);
  head.fill(0);
  tail.fill(0);
  return plain;
}

/**
 * AES, Base64 and UTF-8 through a native crypto library. Its calls are synchronous; they are
 * wrapped in promises to meet the interface.
 */
export function createDecipherLibraryCipher(library: DecipherLibrary): Cipher {
  return {
    async aes256GcmDecrypt(key, nonce, sealed, associatedData) {
      checkGcmInput(key, nonce, sealed);
      const split = sealed.length - GCM_TAG_BYTES;
      const decipher = library.createDecipheriv('aes-256-gcm', key, nonce);
      decipher.setAuthTag(sealed.subarray(split));
      if (associatedData !== undefined && associatedData.length > 0) {
        decipher.setAAD(associatedData);
      }
      return run(decipher, sealed.subarray(0, split));
    },

    async aes256CbcDecrypt(key, iv, ciphertext) {
      checkCbcInput(key, iv);
      const decipher = library.createDecipheriv('aes-256-cbc', key, iv);
      decipher.setAutoPadding(true);
      return run(decipher, ciphertext);
    },

    sha256: sha256Parts,
    decodeBase64: strictBase64With((text) => library.decodeBase64(text)),
    decodeUtf8: (bytes) => library.decodeUtf8(bytes),
  };
}
