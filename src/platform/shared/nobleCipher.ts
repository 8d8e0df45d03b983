import { cbc, gcm } from '@noble/ciphers/aes.js';

import type { Cipher } from '../types/cipher';
import { checkCbcInput, checkGcmInput } from './cipherSizes';
import { sha256Parts } from './sha256';

/**
 * Pure JavaScript AES, for platforms without one of their own. It is several times slower than
 * native AES under a JIT and far slower without one, so the web loads it only when WebCrypto is
 * missing.
 */
export const nobleCipher = {
  async aes256GcmDecrypt(key, nonce, sealed, associatedData?) {
    checkGcmInput(key, nonce, sealed);
    return gcm(key, nonce, associatedData).decrypt(sealed);
  },

  async aes256CbcDecrypt(key, iv, ciphertext) {
    checkCbcInput(key, iv);
    return cbc(key, iv).decrypt(ciphertext);
  },

  sha256: sha256Parts,
} satisfies Cipher;
