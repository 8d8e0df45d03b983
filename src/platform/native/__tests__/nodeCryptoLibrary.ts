import { createDecipheriv, type DecipherGCM } from 'node:crypto';

import type { Cipher } from '../../types/cipher';
import { createDecipherLibraryCipher } from '../quickCryptoCipher';

/**
 * The Android cipher's adapter over Node's crypto, the API quick-crypto follows; Node's Base64
 * decoder is lenient like the native one, so the strictness check is exercised too.
 */
export function createNodeCryptoCipher(): Cipher {
  return createDecipherLibraryCipher({
    // Node types the CBC decipher without the GCM methods; the adapter calls them only for GCM.
    createDecipheriv: (algorithm, key, iv) => createDecipheriv(algorithm, key, iv) as DecipherGCM,
    decodeBase64: (text) => Uint8Array.from(Buffer.from(text, 'base64')),
    decodeUtf8: (bytes) => new TextDecoder('utf-8').decode(bytes),
  });
}
