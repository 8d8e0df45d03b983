import { FormatError } from '@/lib/errors';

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
let littleEndian: boolean | undefined;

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

type NodeBuffer = {
  from(text: string, encoding: 'base64'): Uint8Array;
  byteLength(text: string, encoding: 'utf8'): number;
};

/**
 * Node's native decoder (tools, tests, bench). It is lenient: it skips characters outside the
 * alphabet, stops at padding, takes the URL-safe letters, and reads a character beyond ASCII
 * by its low byte. So the text is held to strict Base64 first with checks that cost no pass
 * in JavaScript: whole quads, padding only at the end, no URL-safe letters, ASCII only, zero
 * left-over bits; then any skipped character shows as a shorter result.
 */
function decodeWithNodeBuffer(buffer: NodeBuffer, text: string): Uint8Array<ArrayBuffer> {
  const length = text.length;
  if (length % 4 !== 0) throw invalid();
  if (length === 0) return new Uint8Array(0);
  const padding =
    text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
  const firstPad = text.indexOf('=');
  if (firstPad !== -1 && firstPad < length - padding) throw invalid();
  if (text.indexOf('-') !== -1 || text.indexOf('_') !== -1) throw invalid();
  if (buffer.byteLength(text, 'utf8') !== length) throw invalid();
  if (padding > 0) {
    const last = sextets()[text.charCodeAt(length - padding - 1)] as number;
    if ((last & (padding === 1 ? 0x03 : 0x0f)) !== 0) throw invalid();
  }
  const decoded: Uint8Array = buffer.from(text, 'base64');
  if (decoded.length !== (length / 4) * 3 - padding) {
    decoded.fill(0);
    throw invalid();
  }
  // A small Buffer is a view into Node's shared pool: copy it out and wipe the view.
  if (decoded.byteOffset === 0 && decoded.buffer.byteLength === decoded.length) {
    return new Uint8Array(decoded.buffer as ArrayBuffer);
  }
  const out = new Uint8Array(decoded.length);
  out.set(decoded);
  decoded.fill(0);
  return out;
}

/** The text's UTF-16 units as bytes, or undefined when one of them is not ASCII. */
function asciiCodes(text: string): Uint8Array | undefined {
  const codes = new Uint8Array(text.length);
  if (typeof TextEncoder === 'function') {
    encoder ??= new TextEncoder();
    if (typeof encoder.encodeInto === 'function') {
      // A character beyond ASCII takes more than one byte, so the text no longer fits.
      const { read, written } = encoder.encodeInto(text, codes);
      if (read === text.length && written === text.length) return codes;
      codes.fill(0);
      return undefined;
    }
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) {
      codes.fill(0);
      return undefined;
    }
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
  try {
    decodeQuads(codes, whole, map, out);
    if (padding > 0) decodeQuad(codes, whole, padding, map, out);
  } finally {
    // The text may be key material (Part A is one).
    codes.fill(0);
  }
  return out;
}

/** Four letters at a time into three bytes, reading each quad as one word where it can. */
function decodeQuads(codes: Uint8Array, end: number, map: Uint8Array, out: Uint8Array): void {
  littleEndian ??= new Uint16Array(Uint8Array.of(1, 0).buffer)[0] === 1;
  if (!littleEndian) {
    for (let i = 0; i < end; i += 4) decodeQuad(codes, i, 0, map, out);
    return;
  }
  const words = new Uint32Array(codes.buffer, codes.byteOffset, end >> 2);
  let j = 0;
  for (let q = 0; q < words.length; q++) {
    const word = words[q] as number;
    const a = map[word & 0xff] as number;
    const b = map[(word >>> 8) & 0xff] as number;
    const c = map[(word >>> 16) & 0xff] as number;
    const d = map[word >>> 24] as number;
    // Letters map to 0..63; any other character sets bits above them.
    if ((a | b | c | d) > 63) throw invalid();
    out[j] = (a << 2) | (b >> 4);
    out[j + 1] = ((b & 0x0f) << 4) | (c >> 2);
    out[j + 2] = ((c & 0x03) << 6) | d;
    j += 3;
  }
}

/** One quad with `padding` letters of padding (0 to 2) at its end. */
function decodeQuad(
  codes: Uint8Array,
  start: number,
  padding: number,
  map: Uint8Array,
  out: Uint8Array,
): void {
  const j = (start / 4) * 3;
  const a = map[codes[start] as number] as number;
  const b = map[codes[start + 1] as number] as number;
  if ((a | b) > 63) throw invalid();
  out[j] = (a << 2) | (b >> 4);
  if (padding === 2) {
    if ((b & 0x0f) !== 0) throw invalid();
    return;
  }
  const c = map[codes[start + 2] as number] as number;
  if (c > 63) throw invalid();
  out[j + 1] = ((b & 0x0f) << 4) | (c >> 2);
  if (padding === 1) {
    if ((c & 0x03) !== 0) throw invalid();
    return;
  }
  const d = map[codes[start + 3] as number] as number;
  if (d > 63) throw invalid();
  out[j + 2] = ((c & 0x03) << 6) | d;
}

/**
 * Strict standard Base64 to bytes; anything else (white space, the URL-safe letters, missing
 * or excess padding, left-over bits that are not zero) is a format error.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (typeof withBuiltIn.fromBase64 !== 'function') {
    const buffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
    if (typeof buffer?.from === 'function' && typeof buffer.byteLength === 'function')
      return decodeWithNodeBuffer(buffer, text);
    return decodeBase64Portable(text);
  }
  if (ASCII_WHITE_SPACE.test(text)) throw invalid();
  try {
    return withBuiltIn.fromBase64(text, { alphabet: 'base64', lastChunkHandling: 'strict' });
  } catch (error) {
    throw new FormatError('Invalid Base64 text.', { cause: error });
  }
}
