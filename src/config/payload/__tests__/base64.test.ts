/** @jest-environment node */
import { base64 as oracle } from '@scure/base';
import * as fc from 'fast-check';

import { FormatError } from '@/lib/errors';
import { decodeBase64, decodeBase64Portable } from '../base64';

type Decoder = (text: string) => Uint8Array;

/** The bytes a decoder gives, or the error it throws. */
function outcome(decode: Decoder, text: string): Uint8Array | Error {
  try {
    return decode(text);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function expectSameAsOracle(decode: Decoder, text: string): void {
  const expected = outcome(oracle.decode, text);
  const actual = outcome(decode, text);
  if (expected instanceof Error) {
    expect(actual).toBeInstanceOf(FormatError);
  } else {
    expect(actual).toEqual(expected);
  }
}

const encode = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

// Characters that matter: the alphabet, padding, white space the built-in decoder would skip,
// the URL-safe letters, and text beyond ASCII (a lone surrogate among it, and characters whose
// low byte is a letter, which a decoder reading bytes would take for that letter).
const letter = fc.constantFrom(
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
  '=',
  ' ',
  '\n',
  '\t',
  '-',
  '_',
  '\u00e9',
  '\u20ac',
  '\ud800',
  '\u0141',
  '\u0130',
);
const anyText = fc.array(letter, { maxLength: 14 }).map((chars) => chars.join(''));

/** A valid encoding, then one small change: a letter replaced, added or taken away. */
const nearlyValid = fc
  .tuple(fc.uint8Array({ maxLength: 20 }), fc.nat(), letter, fc.constantFrom('set', 'add', 'cut'))
  .map(([bytes, at, char, how]) => {
    const text = encode(bytes);
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'set') return text.slice(0, i) + char + text.slice(i + 1);
    if (how === 'add') return text.slice(0, i) + char + text.slice(i);
    return text.slice(0, i) + text.slice(i + 1);
  });

/** A valid encoding whose last letter before the padding carries other low bits. */
const strayBits = fc
  .tuple(fc.uint8Array({ minLength: 1, maxLength: 20 }), fc.integer({ min: 1, max: 15 }))
  .map(([bytes, bits]) => {
    const text = encode(bytes);
    const end = text.replace(/=+$/, '').length - 1;
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const value = alphabet.indexOf(text[end] ?? 'A') ^ bits;
    return text.slice(0, end) + (alphabet[value & 63] ?? 'A') + text.slice(end + 1);
  });

// The decoder in use is the engine's own where it has one (Uint8Array.fromBase64).
const decoders: [string, Decoder][] = [
  ['the one-pass decoder', decodeBase64Portable],
  ['the decoder in use', decodeBase64],
];

describe.each(decoders)('%s', (_name, decode) => {
  it.each([
    ['the empty text', ''],
    ['one byte', 'QQ=='],
    ['two bytes', 'QUI='],
    ['three bytes', 'QUJD'],
    ['every letter', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'],
    ['a quantum short', 'QUJ'],
    ['no padding', 'QQ'],
    ['three padding characters', 'Q==='],
    ['padding alone', '===='],
    ['padding inside', 'QQ==QUJD'],
    ['excess padding', 'QUJD===='],
    ['stray bits before two padding characters', 'QR=='],
    ['stray bits before one padding character', 'QUJ='],
    ['a line break', 'QUJD\nQUJD'],
    ['a trailing space', 'QUJD '],
    ['the URL-safe letters', 'ab-_'],
    ['a letter beyond ASCII', 'QUJ\u00c4'],
    ['a character whose low byte is a letter', 'QUJ\u0141'],
  ])('decodes %s as the oracle does', (_case, text) => {
    expectSameAsOracle(decode, text);
  });

  it('accepts and rejects exactly what the oracle does', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, nearlyValid, strayBits), (text) => {
        expectSameAsOracle(decode, text);
      }),
      { numRuns: 5000 },
    );
  });

  it('gives back any bytes it is given in Base64', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(decode(encode(bytes))).toEqual(bytes);
      }),
    );
  });
});
