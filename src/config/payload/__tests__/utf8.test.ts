/** @jest-environment node */
import * as fc from 'fast-check';

import { decodeUtf8, decodeUtf8Portable } from '../utf8';

/**
 * A TextDecoder without options replaces malformed input instead of throwing and drops a leading
 * BOM, which is the behaviour both decoders are held to.
 */
const reference = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

describe('UTF-8 decoding', () => {
  // The number of replacement characters is the point: E2 82 is a valid beginning cut short and
  // gives one, while ED A0 80 goes wrong at its second byte and gives three.
  it.each<[string, number[], string]>([
    ['plain text with a BOM dropped', [0xef, 0xbb, 0xbf, 0x61], 'a'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '\u{1f600}'],
    ['a cut sequence at the end', [0x61, 0xe2, 0x82], 'a\ufffd'],
    ['an overlong form, byte by byte', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a lead byte before ASCII', [0xe2, 0x41], '\ufffdA'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ])('replaces as the standard decoder does: %s', (_name, bytes, text) => {
    expect(decodeUtf8Portable(Uint8Array.from(bytes))).toBe(text);
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  it('matches the standard decoder on any bytes', () => {
    const utf8ish = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      fc.string({ unit: 'grapheme', maxLength: 32 }).map((text) => new TextEncoder().encode(text)),
      fc
        .tuple(
          fc.string({ unit: 'grapheme', maxLength: 16 }),
          fc.nat(),
          fc.integer({ min: 0, max: 255 }),
        )
        .map(([text, at, byte]) => {
          const bytes = new TextEncoder().encode(text);
          // The guard avoids `at % 0`, which is NaN. One overwritten byte puts errors in the
          // middle of otherwise valid text.
          if (bytes.length > 0) bytes[at % bytes.length] = byte;
          return bytes;
        }),
    );
    fc.assert(
      fc.property(utf8ish, (bytes) => {
        expect(decodeUtf8Portable(bytes)).toBe(reference(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  it('decodes a text longer than one output chunk whole', () => {
    // Each repeat holds characters of 2, 3, 4 and 1 bytes, so the input is 50,000 bytes and the
    // result 25,000 UTF-16 units.
    const text = 'é€😀a'.repeat(5000);
    expect(decodeUtf8Portable(new TextEncoder().encode(text))).toBe(text);
  });
});
