import type { Cipher } from '../types/cipher';
import { checkCbcInput, checkGcmInput, GCM_TAG_BYTES } from './cipherSizes';
import { sha256Parts } from './sha256';

// WebCrypto takes only views of plain ArrayBuffers; anything else (a shared buffer) is copied.
function source(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}

/**
 * AES through WebCrypto. The raw key is imported as a non-extractable key for one call; the
 * platform copies it, so the caller's bytes can be overwritten as soon as the call settles.
 */
export function createWebCryptoCipher(subtle: SubtleCrypto): Cipher {
  const importKey = (key: Uint8Array, name: 'AES-GCM' | 'AES-CBC') =>
    subtle.importKey('raw', source(key), name, false, ['decrypt']);
  return {
    async aes256GcmDecrypt(key, nonce, sealed, associatedData) {
      checkGcmInput(key, nonce, sealed);
      const params: AesGcmParams = {
        name: 'AES-GCM',
        iv: source(nonce),
        tagLength: GCM_TAG_BYTES * 8,
      };
      if (associatedData !== undefined) params.additionalData = source(associatedData);
      const plain = await subtle.decrypt(params, await importKey(key, 'AES-GCM'), source(sealed));
      return new Uint8Array(plain);
    },

    async aes256CbcDecrypt(key, iv, ciphertext) {
      checkCbcInput(key, iv);
      const params: AesCbcParams = { name: 'AES-CBC', iv: source(iv) };
      const plain = await subtle.decrypt(
        params,
        await importKey(key, 'AES-CBC'),
        source(ciphertext),
      );
      return new Uint8Array(plain);
    },

    sha256: sha256Parts,
  };
}

/**
 * A cipher whose implementation is loaded on the first decryption and kept. A failed load is
 * tried again on the next call.
 */
export function lazyCipher(load: () => Promise<Cipher>): Cipher {
  let loading: Promise<Cipher> | undefined;
  const cipher = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    aes256GcmDecrypt: async (key, nonce, sealed, associatedData) =>
      (await cipher()).aes256GcmDecrypt(key, nonce, sealed, associatedData),
    aes256CbcDecrypt: async (key, iv, ciphertext) =>
      (await cipher()).aes256CbcDecrypt(key, iv, ciphertext),
    sha256: sha256Parts,
  };
}

/** The engine's WebCrypto, when it offers one (pages that are not a secure context do not). */
export function platformSubtle(): SubtleCrypto | undefined {
  const { crypto } = globalThis as { crypto?: { subtle?: SubtleCrypto } };
  return crypto?.subtle ?? undefined;
}

/**
 * WebCrypto wherever the engine has it (browsers, Node); otherwise the pure JavaScript cipher,
 * fetched only then so that it stays out of the main bundle.
 */
export function createWebCipher(subtle: SubtleCrypto | undefined = platformSubtle()): Cipher {
  if (subtle) return createWebCryptoCipher(subtle);
  return lazyCipher(async () => (await import('./nobleCipher')).nobleCipher);
}
