export const AES_256_KEY_BYTES = 32;
export const GCM_NONCE_BYTES = 12;
export const GCM_TAG_BYTES = 16;
export const CBC_IV_BYTES = 16;

export function requireLength(what: string, bytes: Uint8Array, length: number): void {
  if (bytes.length !== length) {
    throw new RangeError(`${what} must be ${length} bytes, got ${bytes.length}.`);
  }
}

/** The size checks every implementation makes before it touches the bytes. */
export function checkGcmInput(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): void {
  requireLength('AES-256 key', key, AES_256_KEY_BYTES);
  // AES-GCM libraries also take other nonce sizes through GHASH; envelopes never use them.
  requireLength('GCM nonce', nonce, GCM_NONCE_BYTES);
  if (sealed.length < GCM_TAG_BYTES) {
    throw new RangeError(`GCM input must hold a ${GCM_TAG_BYTES}-byte tag.`);
  }
}

export function checkCbcInput(key: Uint8Array, iv: Uint8Array): void {
  requireLength('AES-256 key', key, AES_256_KEY_BYTES);
  requireLength('CBC IV', iv, CBC_IV_BYTES);
}
