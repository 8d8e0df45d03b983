/**
 * The block-cipher and hash primitives that payload decoding needs. The decryptions are
 * asynchronous, since the platforms' own AES (WebCrypto) only comes that way; they insist on a
 * 32-byte key, a 16-byte IV (CBC) or a 12-byte nonce and a 16-byte tag (GCM), and reject on
 * any failure: a wrong size, a tag that does not verify, bad padding. Hashing stays
 * synchronous: it only ever runs over a few dozen bytes of key material, where an
 * asynchronous platform digest would cost more in scheduling than the hash itself.
 */
export interface Cipher {
  /**
   * AES-256-GCM with a 128-bit tag: `sealed` is the ciphertext followed by the tag. Resolves
   * to the plaintext only when the tag verifies.
   */
  aes256GcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    associatedData?: Uint8Array,
  ): Promise<Uint8Array>;
  /** AES-256-CBC; resolves to the plaintext with its PKCS#7 padding checked and removed. */
  aes256CbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array>;
  /** SHA-256 of the parts joined, as a fresh 32-byte array that the caller may overwrite. */
  sha256(parts: readonly Uint8Array[]): Uint8Array;
  /**
   * Strict standard Base64 (padded, no white space, zero left-over bits) to bytes, where the
   * platform decodes faster than the shared decoder; throws on any other text.
   */
  decodeBase64?(text: string): Uint8Array;
  /** UTF-8 to text, malformed sequences replaced by U+FFFD, a leading byte-order mark dropped. */
  decodeUtf8?(bytes: Uint8Array): string;
}
