/** @jest-environment node */
import { sealBytes, sealText, type EnvelopeFormat } from '../../../../tools/sealing';
import { nobleCipher } from '@/platform/shared/nobleCipher';
import { ArgumentError, FormatError, StateError } from '@/lib/errors';
import type { KeyKind } from '../keyKind';
import { DECRYPT_FAILED } from '../PayloadDecoder';
import { REGENERATE_KEYS } from '../SplitKeyProvider';
import { decoderSetup, expectWiped } from './helpers';

/**
 * A fixed salt and nonce keep the envelopes that are cut or altered below the same from run to
 * run.
 */
const SALT = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const NONCE = new Uint8Array(12).fill(9);
const fixed = { salt: SALT, nonce: NONCE };
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Hands back the rejection itself so a test can check its class, message and cause together.
 */
async function thrown(pending: Promise<unknown>): Promise<Error> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`threw a non-error: ${String(error)}`);
  }
  // Has to stay outside the `try`: inside it, this error would be caught and returned as if the
  // decoder had thrown it.
  throw new Error('did not throw');
}

const formats: EnvelopeFormat[] = ['gcm1', 'salted'];
const kinds: KeyKind[] = ['config', 'data'];
/**
 * Spelled out because the decoder does not export these texts; a changed wording fails here.
 */
const notRecognized = {
  config: 'Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
  data: 'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
};

describe('plain JSON', () => {
  it.each([
    ['an array with spaces before and a newline after', '   [1, "two"]\n', [1, 'two']],
    ['an object with tabs around', '\t{"a": {"b": null}}\t', { a: { b: null } }],
  ])('returns %s without the key library', async (_name, text, value) => {
    const setup = decoderSetup();
    // Arms the fake to fail its first open, so plain JSON that touched the library would be
    // rejected rather than pass unnoticed.
    setup.library.failOpens = 1;
    await expect(setup.decoder.decode(text, 'data')).resolves.toEqual(value);
    expect(setup.library.openCalls).toBe(0);
  });

  it.each(['', ' \n\t '])('rejects the empty text %j', async (text) => {
    const error = await thrown(decoderSetup().decoder.decode(text, 'config'));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe('Response was empty.');
  });

  it.each(['{"a":', '[1,]', '{x}'])(
    'turns the syntax error of %j into a format error',
    async (text) => {
      const error = await thrown(decoderSetup().decoder.decode(text, 'config'));
      expect(error).toBeInstanceOf(FormatError);
      expect(error.cause).toBeInstanceOf(SyntaxError);
    },
  );
});

describe('texts that are no envelope', () => {
  // `latin1` turns each character into exactly one byte, so the byte counts in the case names
  // hold.
  const gcmHead = (bytes: string) => base64(Buffer.from(bytes, 'latin1'));
  it.each([
    ['plain words', 'hello'],
    ['R0NN with characters outside the alphabet', 'R0NN!!!!'],
    ['R0NN with URL-safe characters', 'R0NNMQ-_'],
    ['R0NN cut short of a quantum', 'R0NNMQ'],
    ['R0NN with bad padding', 'R0NNMQ='],
    ['R0NN with line breaks inside', 'R0NNMQ==\nR0NNMQ=='],
    ['"GCM" alone', gcmHead('GCM')],
    ['"GCM2"', gcmHead('GCM2')],
    ['a Salted__ head of 15 bytes', gcmHead('Salted__1234567')],
    ['a number', '42'],
  ])('%s gives the not-plain-JSON error of each kind', async (_name, text) => {
    for (const kind of kinds) {
      const setup = decoderSetup();
      const error = await thrown(setup.decoder.decode(text, kind));
      expect(error).toBeInstanceOf(FormatError);
      expect(error.message).toBe(notRecognized[kind]);
      // Recognition comes before `load`, so text that is no envelope must never cause the library
      // to be opened.
      expect(setup.library.openCalls).toBe(0);
    }
  });
});

describe('sealed payloads', () => {
  // Passing `undefined` is the same as leaving the argument out, so that case runs on the helper's
  // default cipher. With two formats and two kinds this makes eight cases.
  const ciphers = { webCrypto: undefined, noble: nobleCipher };
  it.each(
    formats.flatMap((format) =>
      kinds.flatMap((kind) =>
        (['webCrypto', 'noble'] as const).map((c) => [format, kind, c] as const),
      ),
    ),
  )(
    'opens %s for the %s kind with the %s cipher and wipes every key',
    async (format, kind, cipher) => {
      const setup = decoderSetup(undefined, ciphers[cipher]);
      const document = { feeds: ['https://example.test/a'], nested: { ok: true } };
      const envelope = sealText(JSON.stringify(document), setup.passphrases[kind], format);
      // The newline and spaces around the envelope check that the text is trimmed before its
      // Base64 is read.
      await expect(setup.decoder.decode(`\n${envelope}  `, kind)).resolves.toEqual(document);
      expectWiped(setup);
      // One buffer means that Part B was fetched once for the whole decode.
      expect(setup.library.buffers).toHaveLength(1);
    },
  );

  // A bare `42` is refused as a plain payload, since only `{` or `[` marks plain JSON. Inside an
  // envelope the text goes straight to the parser, so any JSON value is accepted.
  it.each(formats)('gives any JSON value of a %s envelope, trimmed', async (format) => {
    const setup = decoderSetup();
    await expect(
      setup.decoder.decode(sealText(' \n42\n', setup.passphrases.data, format), 'data'),
    ).resolves.toBe(42);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    const setup = decoderSetup();
    // 0xff is never valid in UTF-8, and 0xc3 starts a two-byte sequence that the quote cannot
    // complete. Each becomes one U+FFFD, while the quote survives and still closes the string.
    const plain = Buffer.concat([Buffer.from('["a'), Buffer.from([0xff, 0xc3]), Buffer.from('"]')]);
    const envelope = base64(sealBytes(plain, setup.passphrases.data, 'gcm1'));
    await expect(setup.decoder.decode(envelope, 'data')).resolves.toEqual(['a\ufffd\ufffd']);
  });
});

describe('text that is not JSON', () => {
  // Takes the expected error from the running engine instead of a fixed text. It throws when the
  // sample parses after all, so a mistaken table row cannot pass silently.
  const syntaxError = (text: string) => {
    try {
      JSON.parse(text);
    } catch (error) {
      if (error instanceof SyntaxError) return error;
    }
    throw new Error(`${text} parses`);
  };

  // Positions are the engine's own (V8 here); some of its messages quote the text, others
  // do not, and none of ours may.
  it.each([
    ['a sealed ad unit id', 'Q9ad-unit-1234/5678', 'Decrypted payload is not valid JSON.'],
    ['words', 'not json', 'Decrypted payload is not valid JSON.'],
    [
      'a trailing comma',
      '{"secret":"s3cr3t",}',
      'Decrypted payload is not valid JSON (at position 19).',
    ],
    [
      'text after the value',
      '{"secret":"s3cr3t"} tail',
      'Decrypted payload is not valid JSON (at position 20).',
    ],
    ['a cut document', '["s3cr3t", ', 'Decrypted payload is not valid JSON.'],
  ])(
    'decrypted %s fails without the text, the parser error as cause',
    async (_name, plain, message) => {
      const setup = decoderSetup();
      const envelope = sealText(plain, setup.passphrases.config, 'gcm1');
      const error = await thrown(setup.decoder.decode(envelope, 'config'));
      expect(error).toBeInstanceOf(FormatError);
      // In the trailing-comma sample the comma is at index 18, so the parser stops at the brace at
      // 19; in the next one the value ends at 18 and "tail" starts at 20. For the other samples
      // the engine names no position, so the message has no suffix.
      expect(error.message).toBe(message);
      expect(error.cause).toBeInstanceOf(SyntaxError);
      // The two errors are different objects, so their text is compared. The cause may quote the
      // decrypted text, which is why only the message is fit to show.
      expect(String(error.cause)).toBe(String(syntaxError(plain)));
      expectWiped(setup);
    },
  );

  it.each(['{"a":', '{"secret":"s3cr3t",}'])('plain %j keeps the parser message', async (text) => {
    const error = await thrown(decoderSetup().decoder.decode(text, 'config'));
    expect(error).toBeInstanceOf(FormatError);
    // The same trailing-comma text as above, but it arrived unencrypted, so the parser's wording
    // is passed on whole.
    expect(error.message).toBe(syntaxError(text).message);
  });
});

describe('envelopes that do not open', () => {
  // Supplies only the passphrases for sealing. It is built in the describe body because `it.each`
  // needs its table before any test or hook runs; decoding uses a fresh setup per case.
  const setup = decoderSetup();
  const { config, data } = setup.passphrases;
  const gcm = (plain: string, pass = config) => sealBytes(Buffer.from(plain), pass, 'gcm1', fixed);
  const salted = (plain: string, pass = config) =>
    sealBytes(Buffer.from(plain), pass, 'salted', fixed);
  // Works on a copy and flips the lowest bit of the last byte, which in a GCM1 envelope belongs to
  // the tag.
  const flipLast = (bytes: Buffer) => {
    const copy = Buffer.from(bytes);
    copy[copy.length - 1] = (copy[copy.length - 1] ?? 0) ^ 0x01;
    return copy;
  };

  // The rows reach one message by different routes. The empty and all-space texts decrypt
  // correctly and are refused because nothing is left after trimming. Of the Salted__ cuts, 16
  // bytes leave no ciphertext and 30 leave 14 bytes of a 16-byte block. Rows sealed with the data
  // key fail because each case is decoded as `config`.
  it.each<[string, Uint8Array]>([
    ['a GCM1 envelope of 39 bytes', gcm('').subarray(0, 39)],
    ['a GCM1 envelope of an empty text', gcm('')],
    ['a GCM1 envelope with an altered tag', flipLast(gcm('{"a":1}'))],
    ['a GCM1 envelope cut inside its tag', gcm('{"a":1}').subarray(0, 45)],
    ['a GCM1 envelope sealed with the data key', gcm('{"a":1}', data)],
    ['the bare GCM1 magic', Buffer.from('GCM1')],
    ['a Salted__ envelope of spaces', salted('     ')],
    ['a Salted__ envelope with only its salt', salted('{"a":1}').subarray(0, 16)],
    ['a Salted__ envelope cut inside a block', salted('{"a":1}').subarray(0, 30)],
    ['a Salted__ envelope sealed with the data key', salted('{"a":1}', data)],
  ])('%s gives "Failed to decrypt payload."', async (_name, envelope) => {
    const fresh = decoderSetup();
    const error = await thrown(fresh.decoder.decode(base64(envelope), 'config'));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe(DECRYPT_FAILED);
    expectWiped(fresh);
  });

  it('does not try a failed GCM1 envelope as Salted__', async () => {
    const fresh = decoderSetup();
    await expect(fresh.decoder.decode(base64(flipLast(gcm('[1]'))), 'config')).rejects.toThrow(
      DECRYPT_FAILED,
    );
    // One recorded key and no recorded IV show that decoding stopped after the GCM1 attempt.
    expect(fresh.cipher.keys).toHaveLength(1);
    expect(fresh.cipher.ivs).toHaveLength(0);
  });

  it('hides any error of the cipher behind the same message', async () => {
    const fresh = decoderSetup();
    fresh.cipher.failNextDecryption = new TypeError('internal detail');
    await expect(fresh.decoder.decode(base64(gcm('[1]')), 'config')).rejects.toThrow(
      DECRYPT_FAILED,
    );
    expectWiped(fresh);
  });
});

describe('key parts', () => {
  // Seals with the passphrases of a separate setup, which works because every `decoderSetup()`
  // here yields the same ones.
  const envelopeFor = (kind: KeyKind) => {
    const { passphrases } = decoderSetup();
    return sealText('{"a":1}', passphrases[kind], 'gcm1');
  };

  it.each<[KeyKind, number]>([
    ['config', 1],
    ['data', 0],
  ])('fails for %s when the library has no Part B for kind %d', async (kind, number) => {
    const setup = decoderSetup();
    setup.library.setPart(number, null);
    const error = await thrown(setup.decoder.decode(envelopeFor(kind), kind));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe(`Native Part B unavailable for key kind ${number}.`);
    // A null pointer means nothing was lent, so there is nothing to free.
    expect(setup.library.frees).toHaveLength(0);
    expectWiped(setup);
  });

  it('fails on a 24-byte Part B for the configuration kind and still frees it', async () => {
    const setup = decoderSetup();
    setup.library.setPart(1, new Uint8Array(24).fill(0x5a));
    const error = await thrown(setup.decoder.decode(envelopeFor('config'), 'config'));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe(
      `Split key length mismatch for kind 1: Part A=25, Part B=24. ${REGENERATE_KEYS}`,
    );
    // The mismatch is thrown inside the borrow callback, so the `finally` in `withPartB` still
    // returns the buffer, with its real length of 24.
    expect(setup.library.frees.map((free) => free.length)).toEqual([24]);
    expectWiped(setup);
  });

  // The two values lie just outside the accepted range, 0 to 1073741823.
  it.each([-1, 1073741824])('rejects a reported length of %d and frees with it', async (length) => {
    const setup = decoderSetup();
    setup.library.reportLength(0, length);
    const error = await thrown(setup.decoder.decode(envelopeFor('data'), 'data'));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe('length must be in the range [0, 1073741823].');
    // `length` is assigned before it is checked, so the refused value is the one passed to the
    // free function.
    expect(setup.library.frees.map((free) => free.length)).toEqual([length]);
    expectWiped(setup);
  });

  it('passes a library that does not open through, and opens it on the next payload', async () => {
    const setup = decoderSetup();
    setup.library.failOpens = 1;
    const envelope = envelopeFor('data');
    const error = await thrown(setup.decoder.decode(envelope, 'data'));
    // A FormatError would blame the payload, though it was never looked at beyond its head.
    expect(error).not.toBeInstanceOf(FormatError);
    expect(error.message).toMatch(/libnative_key_lib\.so/);
    await expect(setup.decoder.decode(envelope, 'data')).resolves.toEqual({ a: 1 });
    // The failed open left no handle behind, so the second decode calls `open` again instead of
    // returning early.
    expect(setup.library.openCalls).toBe(2);
  });

  it('keeps a library with a missing function open and unusable', async () => {
    const setup = decoderSetup();
    // `load` stores the handle and binds `get_part_b` before this lookup fails. The next `load`
    // sees the handle and returns at once, so the second decode gets as far as `withPartB` and
    // stops at the unbound function.
    setup.library.missingSymbols.add('free_part_b');
    const envelope = envelopeFor('data');
    await expect(setup.decoder.decode(envelope, 'data')).rejects.toThrow(
      'undefined symbol: free_part_b',
    );
    const error = await thrown(setup.decoder.decode(envelope, 'data'));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe('Native function free_part_b is not bound.');
    expect(setup.library.openCalls).toBe(1);
    // Both bindings are checked before Part B is requested, so no buffer is taken that could not
    // be given back.
    expect(setup.library.buffers).toHaveLength(0);
  });
});
