import { FormatError } from '../errors';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 0xff;
const PAD = 0x3d; // "="
// The built-in decoder skips ASCII white space; strict Base64 does not.
const ASCII_WHITE_SPACE = /[\t\n\f\r ]/;

type FromBase64 = (
  text: string,
  options: { alphabet: 'base64'; lastChunkHandling: 'strict' },
) => Uint8Array<ArrayBuffer>;

let table: Uint8Array | undefined;
let encoder: TextEncoder | undefined;

function sextets(): Uint8Array {
  if (table === undefined) {
    table = new Uint8Array(256).fill(INVALID);
    for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  }
  return table;
}

function invalid(): FormatError {
  return new FormatError('Invalid Base64 text.');
}

const withBuiltIn = Uint8Array as unknown as { fromBase64?: FromBase64 };

/** The text's UTF-16 units as bytes, or undefined when one of them is not ASCII. */
function asciiCodes(text: string): Uint8Array | undefined {
  const codes = new Uint8Array(text.length);
  if (typeof TextEncoder === 'function') {
    encoder ??= new TextEncoder();
    if (typeof encoder.encodeInto === 'function') {
      // A character beyond ASCII takes more than one byte, so the text no longer fits.
      const { read, written } = encoder.encodeInto(text, codes);
      return read === text.length && written === text.length ? codes : undefined;
    }
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return undefined;
    codes[i] = code;
  }
  return codes;
}

/**
 * Strict standard Base64 (RFC 4648, padded), in one pass over the text: the length is a
 * multiple of four, only the 64 letters appear before the padding, and the bits the padding
 * leaves over are zero. For engines without a built-in decoder.
 */
export function decodeBase64Portable(text: string): Uint8Array<ArrayBuffer> {
  const length = text.length;
  if (length % 4 !== 0) throw invalid();
  if (length === 0) return new Uint8Array(0);
  const codes = asciiCodes(text);
  if (codes === undefined) throw invalid();
  const padding = codes[length - 1] === PAD ? (codes[length - 2] === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const map = sextets();
  const whole = padding === 0 ? length : length - 4;
  let j = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = map[codes[i] as number] as number;
    const b = map[codes[i + 1] as number] as number;
    const c = map[codes[i + 2] as number] as number;
    const d = map[codes[i + 3] as number] as number;
    // Letters map to 0..63; any other character sets bits above them.
    if ((a | b | c | d) > 63) throw invalid();
    out[j] = (a << 2) | (b >> 4);
    out[j + 1] = ((b & 0x0f) << 4) | (c >> 2);
    out[j + 2] = ((c & 0x03) << 6) | d;
    j += 3;
  }
  if (padding > 0) {
    const a = map[codes[whole] as number] as number;
    const b = map[codes[whole + 1] as number] as number;
    if ((a | b) > 63) throw invalid();
    out[j] = (a << 2) | (b >> 4);
    if (padding === 1) {
      const c = map[codes[whole + 2] as number] as number;
      if (c > 63 || (c & 0x03) !== 0) throw invalid();
      out[j + 1] = ((b & 0x0f) << 4) | (c >> 2);
    } else if ((b & 0x0f) !== 0) {
      throw invalid();
    }
  }
  return out;
}

/**
 * Strict standard Base64 to bytes; anything else (white space, the URL-safe letters, missing
 * or excess padding, left-over bits that are not zero) is a format error.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (typeof withBuiltIn.fromBase64 !== 'function') return decodeBase64Portable(text);
  if (ASCII_WHITE_SPACE.test(text)) throw invalid();
  try {
    return withBuiltIn.fromBase64(text, { alphabet: 'base64', lastChunkHandling: 'strict' });
  } catch (error) {
    throw new FormatError('Invalid Base64 text.', { cause: error });
  }
}
