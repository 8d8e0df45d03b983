import { createWebCipher } from '../shared/webCipher';
import type { Cipher } from '../types/cipher';

/**
 * A cipher that passes every call to a real one (WebCrypto by default) and keeps references to the key material it
 * was handed and gave out, so that tests can see it overwritten after use.
 */
export class RecordingCipher implements Cipher {
  /** Every AES key, IV and nonce passed in. */
  readonly keys: Uint8Array[] = [];
  readonly ivs: Uint8Array[] = [];
  readonly nonces: Uint8Array[] = [];
  /** Every ciphertext passed in, so tests can see the envelope bytes overwritten too. */
  readonly ciphertexts: Uint8Array[] = [];
  /** Every part hashed, and every digest returned. */
  readonly hashedParts: Uint8Array[] = [];
  readonly digests: Uint8Array[] = [];
  /** Set to make the next decryption throw this error. */
  failNextDecryption: Error | undefined;

  constructor(private readonly inner: Cipher = createWebCipher()) {}

  /** Every recorded array that handled secret bytes. */
  get keyMaterial(): Uint8Array[] {
    return [...this.keys, ...this.ivs, ...this.hashedParts, ...this.digests];
  }

  async aes256GcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    associatedData?: Uint8Array,
  ): Promise<Uint8Array> {
    this.keys.push(key);
    this.nonces.push(nonce);
    this.ciphertexts.push(sealed);
    this.throwIfAsked();
    return this.inner.aes256GcmDecrypt(key, nonce, sealed, associatedData);
  }

  async aes256CbcDecrypt(
    key: Uint8Array,
    iv: Uint8Array,
    ciphertext: Uint8Array,
  ): Promise<Uint8Array> {
    this.keys.push(key);
    this.ivs.push(iv);
    this.ciphertexts.push(ciphertext);
    this.throwIfAsked();
    return this.inner.aes256CbcDecrypt(key, iv, ciphertext);
  }

  sha256(parts: readonly Uint8Array[]): Uint8Array {
    this.hashedParts.push(...parts);
    const digest = this.inner.sha256(parts);
    this.digests.push(digest);
    return digest;
  }

  clear(): void {
    for (const list of [
      this.keys,
      this.ivs,
      this.nonces,
      this.ciphertexts,
      this.hashedParts,
      this.digests,
    ]) {
      list.length = 0;
    }
  }

  private throwIfAsked(): void {
    const error = this.failNextDecryption;
    if (error) {
      this.failNextDecryption = undefined;
      throw error;
    }
  }
}
