/**
 * The block-cipher and hash primitives that payload decoding needs. Every call is synchronous.
 * The decryptions insist on a 32-byte key, a 16-byte IV (CBC) or a 12-byte nonce and a 16-byte
 * tag (GCM), and throw on any failure: a wrong size, a tag that does not verify, bad padding.
 */
export interface Cipher {
  /**
   * AES-256-GCM with a 128-bit tag: `sealed` is the ciphertext followed by the tag. Returns the
   * plaintext only when the tag verifies.
   */
  aes256GcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    associatedData?: Uint8Array,
  ): Uint8Array;
  /** AES-256-CBC; returns the plaintext with its PKCS#7 padding checked and removed. */
  aes256CbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Uint8Array;
  /** SHA-256 of the parts joined, as a fresh 32-byte array that the caller may overwrite. */
  sha256(parts: readonly Uint8Array[]): Uint8Array;
}
