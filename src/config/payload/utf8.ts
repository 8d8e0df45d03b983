/**
 * Turns UTF-8 bytes into text, through the platform's TextDecoder where one exists and a
 * hand-written state machine otherwise. The state machine reads one byte at a time, tracking how
 * many continuation bytes are still needed and which range the next one must fall in, and collects
 * UTF-16 units that are flushed to strings in chunks.
 */
const REPLACEMENT = 0xfffd;
const CHUNK = 8192;

let shared: TextDecoder | undefined;

/**
 * UTF-8 to text with each malformed sequence replaced by U+FFFD, never an error; a leading
 * byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    shared ??= new TextDecoder('utf-8');
    return shared.decode(bytes);
  }
  return decodeUtf8Portable(bytes);
}

/**
 * The same decoding for engines without TextDecoder, replacing the same maximal subparts as
 * the WHATWG decoder does.
 */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  // Two spare units suffice: a flush happens at CHUNK, so at most 8191 units are held when a
  // surrogate pair adds two.
  const units = new Uint16Array(Math.min(bytes.length, CHUNK) + 2);
  const pieces: string[] = [];
  let used = 0;
  const emit = (codePoint: number) => {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units[used++] = 0xd800 + (offset >> 10);
      units[used++] = 0xdc00 + (offset & 0x3ff);
    } else {
      units[used++] = codePoint;
    }
    if (used >= CHUNK) {
      // Chunking bounds the argument count of apply, which engines limit.
      pieces.push(String.fromCharCode.apply(null, Array.from(units.subarray(0, used))));
      used = 0;
    }
  };

  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start =
    bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (let i = start; i < bytes.length; i++) {
    const byte = bytes[i] ?? 0;
    if (needed === 0) {
      if (byte <= 0x7f) {
        emit(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        // The narrowed range for the second byte rejects overlong forms after 0xE0 and surrogates
        // after 0xED.
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        emit(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence ends before this byte, which starts afresh.
      needed = seen = codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(REPLACEMENT);
      // Stepping back reads the byte again as a possible lead: E2 41 gives U+FFFD, then "A".
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen === needed) {
      emit(codePoint);
      needed = seen = codePoint = 0;
    }
  }
  // Input that ends inside a sequence yields one replacement.
  if (needed !== 0) emit(REPLACEMENT);
  pieces.push(String.fromCharCode.apply(null, Array.from(units.subarray(0, used))));
  return pieces.join('');
}
