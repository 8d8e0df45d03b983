/*
 * Encrypts text or bytes under a passphrase into one of two envelope layouts. sealText handles
 * UTF-8 and Base64 around sealBytes, which takes a salt, derives key material through bytesToKey
 * and joins marker, salt and ciphertext. The salt, and for gcm1 the nonce, is stored unencrypted
 * because a reader needs it to decrypt.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

export type EnvelopeFormat = 'gcm1' | 'salted';

export const envelopeFormats: readonly EnvelopeFormat[] = ['gcm1', 'salted'];

const GCM_MAGIC = Buffer.from('GCM1', 'latin1');
const SALTED_MAGIC = Buffer.from('Salted__', 'latin1');

/** OpenSSL's EVP_BytesToKey with SHA-256 and one iteration, on Node's own crypto. */
export function bytesToKey(passphrase: Uint8Array, salt: Uint8Array, length: number): Buffer {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  // Each round hashes the previous digest, the passphrase and the salt into 32 more bytes. A
  // length of 32 takes one round; 48 takes two, and the last 16 bytes are cut off.
  for (let filled = 0; filled < length; filled += previous.length) {
    previous = createHash('sha256').update(previous).update(passphrase).update(salt).digest();
    blocks.push(previous);
  }
  const derived = Buffer.concat(blocks).subarray(0, length);
  // Buffer.concat has already copied the digests, so clearing them leaves the derived bytes
  // intact.
  for (const block of blocks) block.fill(0);
  return Buffer.from(derived);
}

export interface SealOptions {
  /** 8 bytes; random when absent. */
  readonly salt?: Uint8Array;
  /** 12 bytes, GCM only; random when absent. */
  readonly nonce?: Uint8Array;
}

/** The envelope bytes of `plain` under `passphrase`. */
export function sealBytes(
  plain: Uint8Array,
  passphrase: Uint8Array,
  format: EnvelopeFormat,
  options: SealOptions = {},
): Buffer {
  const salt = Buffer.from(options.salt ?? randomBytes(8));
  // The envelope carries no length fields, so the salt must have a fixed size for a reader to find
  // what follows it.
  if (salt.length !== 8) throw new RangeError('The salt must be 8 bytes.');
  if (format === 'gcm1') {
    const nonce = Buffer.from(options.nonce ?? randomBytes(12));
    if (nonce.length !== 12) throw new RangeError('The nonce must be 12 bytes.');
    const key = bytesToKey(passphrase, salt, 32);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    // Order matters: the authentication tag exists only after final() has run, and it goes last.
    const body = Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
    key.fill(0);
    // Ten plain bytes give 4 + 8 + 12 + 10 + 16 = 50 bytes: marker, salt, nonce, ciphertext, tag.
    return Buffer.concat([GCM_MAGIC, salt, nonce, body]);
  }
  const derived = bytesToKey(passphrase, salt, 48);
  // The first 32 derived bytes are the key and the other 16 the IV, which is why this layout
  // stores no IV. Padding fills whole blocks, so ten plain bytes give 8 + 8 + 16 = 32 bytes.
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32));
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  derived.fill(0);
  return Buffer.concat([SALTED_MAGIC, salt, body]);
}

/** The Base64 envelope of a text, with a fresh random salt (and nonce). */
export function sealText(
  plainText: string,
  passphrase: Uint8Array,
  format: EnvelopeFormat,
  options: SealOptions = {},
): string {
  return sealBytes(Buffer.from(plainText, 'utf8'), passphrase, format, options).toString('base64');
}
