import type { Cipher } from '@/platform/types/cipher';
import { decodeBase64 } from './base64';
import { decodeUtf8 } from './utf8';

const GCM_MAGIC = [0x47, 0x43, 0x4d, 0x31]; // "GCM1"
const SALTED_MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const GCM_MIN_BYTES = 40;
const SALTED_MIN_BYTES = 17;
const AES_KEY_BYTES = 32;
const CBC_IV_BYTES = 16;

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return bytes.length >= magic.length && magic.every((byte, i) => bytes[i] === byte);
}

/** Strict standard Base64, or undefined for anything else. */
function base64OrNothing(
  text: string,
  decode: (text: string) => Uint8Array,
): Uint8Array | undefined {
  try {
    return decode(text);
  } catch {
    return undefined;
  }
}

/**
 * The bytes of a text that reads as a "GCM1" or "Salted__" envelope, else undefined. The caller
 * owns the bytes and overwrites them when done.
 */
export function recognizeEnvelope(
  text: string,
  decode: (text: string) => Uint8Array = decodeBase64,
): Uint8Array | undefined {
  let magic: readonly number[];
  let minimum: number;
  if (text.startsWith('R0NN')) {
    magic = GCM_MAGIC;
    minimum = 4;
  } else if (text.startsWith('U2FsdGVkX1')) {
    magic = SALTED_MAGIC;
    minimum = 16;
  } else {
    return undefined;
  }
  const bytes = base64OrNothing(text, decode);
  if (bytes === undefined) return undefined;
  if (bytes.length >= minimum && startsWith(bytes, magic)) return bytes;
  bytes.fill(0);
  return undefined;
}

/**
 * OpenSSL's EVP_BytesToKey with SHA-256 and one iteration: D1 = H(pass ‖ salt),
 * Di = H(Di-1 ‖ pass ‖ salt), concatenated up to `length` bytes.
 */
export function deriveKey(
  cipher: Cipher,
  passphrase: Uint8Array,
  salt: Uint8Array,
  length: number,
): Uint8Array {
  const derived = new Uint8Array(length);
  let previous: Uint8Array | undefined;
  try {
    for (let filled = 0; filled < length;) {
      const block = cipher.sha256(previous ? [previous, passphrase, salt] : [passphrase, salt]);
      previous?.fill(0);
      previous = block;
      const take = Math.min(block.length, length - filled);
      derived.set(block.subarray(0, take), filled);
      filled += take;
    }
    return derived;
  } catch (error) {
    derived.fill(0);
    throw error;
  } finally {
    previous?.fill(0);
  }
}

function utf8Text(cipher: Cipher, plain: Uint8Array): string {
  return cipher.decodeUtf8 ? cipher.decodeUtf8(plain) : decodeUtf8(plain);
}

// Salt, nonce and ciphertext are views into the envelope bytes, which the caller overwrites:
// no copies of them are left behind.
async function openGcm(
  cipher: Cipher,
  bytes: Uint8Array,
  passphrase: Uint8Array,
): Promise<string | undefined> {
  if (bytes.length < GCM_MIN_BYTES) return undefined;
  const key = deriveKey(cipher, passphrase, bytes.subarray(4, 12), AES_KEY_BYTES);
  try {
    const plain = await cipher.aes256GcmDecrypt(key, bytes.subarray(12, 24), bytes.subarray(24));
    const text = utf8Text(cipher, plain);
    return text === '' ? undefined : text;
  } finally {
    key.fill(0);
  }
}

async function openSalted(
  cipher: Cipher,
  bytes: Uint8Array,
  passphrase: Uint8Array,
): Promise<string | undefined> {
  if (bytes.length < SALTED_MIN_BYTES) return undefined;
  const derived = deriveKey(
    cipher,
    passphrase,
    bytes.subarray(8, 16),
    AES_KEY_BYTES + CBC_IV_BYTES,
  );
  try {
    const key = derived.subarray(0, AES_KEY_BYTES);
    const iv = derived.subarray(AES_KEY_BYTES);
    return utf8Text(cipher, await cipher.aes256CbcDecrypt(key, iv, bytes.subarray(16)));
  } finally {
    derived.fill(0);
  }
}

/**
 * The text sealed in an envelope's bytes, or undefined when it does not open: a wrong key, a
 * forged or cut envelope and every other failure look the same from outside.
 */
export async function openEnvelope(
  cipher: Cipher,
  bytes: Uint8Array,
  passphrase: Uint8Array,
): Promise<string | undefined> {
  try {
    // A failed GCM envelope is never tried as the other form. Awaited here, so that a
    // rejection is caught like an error.
    if (startsWith(bytes, GCM_MAGIC)) return await openGcm(cipher, bytes, passphrase);
    if (startsWith(bytes, SALTED_MAGIC)) return await openSalted(cipher, bytes, passphrase);
    return undefined;
  } catch {
    return undefined;
  }
}
