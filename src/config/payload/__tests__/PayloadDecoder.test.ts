/** @jest-environment node */
import { sealBytes, sealText, type EnvelopeFormat } from '../../../../tools/sealing';
import { ArgumentError, FormatError, StateError } from '../../errors';
import type { KeyKind } from '../keyKind';
import { DECRYPT_FAILED } from '../PayloadDecoder';
import { REGENERATE_KEYS } from '../SplitKeyProvider';
import { decoderSetup, expectWiped } from './helpers';

const SALT = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const NONCE = new Uint8Array(12).fill(9);
const fixed = { salt: SALT, nonce: NONCE };
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

function thrown(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`threw a non-error: ${String(error)}`);
  }
  throw new Error('did not throw');
}

const formats: EnvelopeFormat[] = ['gcm1', 'salted'];
const kinds: KeyKind[] = ['config', 'data'];
const notRecognized = {
  config: 'Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
  data: 'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
};

describe('plain JSON', () => {
  it.each([
    ['an array with spaces before and a newline after', '   [1, "two"]\n', [1, 'two']],
    ['an object with tabs around', '\t{"a": {"b": null}}\t', { a: { b: null } }],
  ])('returns %s without the key library', (_name, text, value) => {
    const setup = decoderSetup();
    setup.library.failOpens = 1;
    expect(setup.decoder.decode(text, 'data')).toEqual(value);
    expect(setup.library.openCalls).toBe(0);
  });

  it.each(['', ' \n\t '])('rejects the empty text %j', (text) => {
    const error = thrown(() => decoderSetup().decoder.decode(text, 'config'));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe('Response was empty.');
  });

  it.each(['{"a":', '[1,]', '{x}'])('turns the syntax error of %j into a format error', (text) => {
    const error = thrown(() => decoderSetup().decoder.decode(text, 'config'));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });
});

describe('texts that are no envelope', () => {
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
  ])('%s gives the not-plain-JSON error of each kind', (_name, text) => {
    for (const kind of kinds) {
      const setup = decoderSetup();
      const error = thrown(() => setup.decoder.decode(text, kind));
      expect(error).toBeInstanceOf(FormatError);
      expect(error.message).toBe(notRecognized[kind]);
      expect(setup.library.openCalls).toBe(0);
    }
  });
});

describe('sealed payloads', () => {
  it.each(formats.flatMap((format) => kinds.map((kind) => [format, kind] as const)))(
    'opens %s for the %s kind and wipes every key',
    (format, kind) => {
      const setup = decoderSetup();
      const document = { feeds: ['https://example.test/a'], nested: { ok: true } };
      const envelope = sealText(JSON.stringify(document), setup.passphrases[kind], format);
      expect(setup.decoder.decode(`\n${envelope}  `, kind)).toEqual(document);
      expectWiped(setup);
      expect(setup.library.buffers).toHaveLength(1);
    },
  );

  it.each(formats)('gives any JSON value of a %s envelope, trimmed', (format) => {
    const setup = decoderSetup();
    expect(setup.decoder.decode(sealText(' \n42\n', setup.passphrases.data, format), 'data')).toBe(
      42,
    );
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    const setup = decoderSetup();
    const plain = Buffer.concat([Buffer.from('["a'), Buffer.from([0xff, 0xc3]), Buffer.from('"]')]);
    const envelope = base64(sealBytes(plain, setup.passphrases.data, 'gcm1'));
    expect(setup.decoder.decode(envelope, 'data')).toEqual(['a\ufffd\ufffd']);
  });

  it('gives the syntax error of a decrypted text that is not JSON', () => {
    const setup = decoderSetup();
    const error = thrown(() =>
      setup.decoder.decode(sealText('not json', setup.passphrases.config, 'gcm1'), 'config'),
    );
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).not.toBe(DECRYPT_FAILED);
    expectWiped(setup);
  });
});

describe('envelopes that do not open', () => {
  const setup = decoderSetup();
  const { config, data } = setup.passphrases;
  const gcm = (plain: string, pass = config) => sealBytes(Buffer.from(plain), pass, 'gcm1', fixed);
  const salted = (plain: string, pass = config) =>
    sealBytes(Buffer.from(plain), pass, 'salted', fixed);
  const flipLast = (bytes: Buffer) => {
    const copy = Buffer.from(bytes);
    copy[copy.length - 1] = (copy[copy.length - 1] ?? 0) ^ 0x01;
    return copy;
  };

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
  ])('%s gives "Failed to decrypt payload."', (_name, envelope) => {
    const fresh = decoderSetup();
    const error = thrown(() => fresh.decoder.decode(base64(envelope), 'config'));
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe(DECRYPT_FAILED);
    expectWiped(fresh);
  });

  it('does not try a failed GCM1 envelope as Salted__', () => {
    const fresh = decoderSetup();
    expect(() => fresh.decoder.decode(base64(flipLast(gcm('[1]'))), 'config')).toThrow(
      DECRYPT_FAILED,
    );
    expect(fresh.cipher.keys).toHaveLength(1);
    expect(fresh.cipher.ivs).toHaveLength(0);
  });

  it('hides any error of the cipher behind the same message', () => {
    const fresh = decoderSetup();
    fresh.cipher.failNextDecryption = new TypeError('internal detail');
    expect(() => fresh.decoder.decode(base64(gcm('[1]')), 'config')).toThrow(DECRYPT_FAILED);
    expectWiped(fresh);
  });
});

describe('key parts', () => {
  const envelopeFor = (kind: KeyKind) => {
    const { passphrases } = decoderSetup();
    return sealText('{"a":1}', passphrases[kind], 'gcm1');
  };

  it.each<[KeyKind, number]>([
    ['config', 1],
    ['data', 0],
  ])('fails for %s when the library has no Part B for kind %d', (kind, number) => {
    const setup = decoderSetup();
    setup.library.setPart(number, null);
    const error = thrown(() => setup.decoder.decode(envelopeFor(kind), kind));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe(`Native Part B unavailable for key kind ${number}.`);
    expect(setup.library.frees).toHaveLength(0);
    expectWiped(setup);
  });

  it('fails on a 24-byte Part B for the configuration kind and still frees it', () => {
    const setup = decoderSetup();
    setup.library.setPart(1, new Uint8Array(24).fill(0x5a));
    const error = thrown(() => setup.decoder.decode(envelopeFor('config'), 'config'));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe(
      `Split key length mismatch for kind 1: Part A=25, Part B=24. ${REGENERATE_KEYS}`,
    );
    expect(setup.library.frees.map((free) => free.length)).toEqual([24]);
    expectWiped(setup);
  });

  it.each([-1, 1073741824])('rejects a reported length of %d and frees with it', (length) => {
    const setup = decoderSetup();
    setup.library.reportLength(0, length);
    const error = thrown(() => setup.decoder.decode(envelopeFor('data'), 'data'));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe('length must be in the range [0, 1073741823].');
    expect(setup.library.frees.map((free) => free.length)).toEqual([length]);
    expectWiped(setup);
  });

  it('passes a library that does not open through, and opens it on the next payload', () => {
    const setup = decoderSetup();
    setup.library.failOpens = 1;
    const envelope = envelopeFor('data');
    const error = thrown(() => setup.decoder.decode(envelope, 'data'));
    expect(error).not.toBeInstanceOf(FormatError);
    expect(error.message).toMatch(/libnative_key_lib\.so/);
    expect(setup.decoder.decode(envelope, 'data')).toEqual({ a: 1 });
    expect(setup.library.openCalls).toBe(2);
  });

  it('keeps a library with a missing function open and unusable', () => {
    const setup = decoderSetup();
    setup.library.missingSymbols.add('free_part_b');
    const envelope = envelopeFor('data');
    expect(() => setup.decoder.decode(envelope, 'data')).toThrow('undefined symbol: free_part_b');
    const error = thrown(() => setup.decoder.decode(envelope, 'data'));
    expect(error).toBeInstanceOf(StateError);
    expect(error.message).toBe('Native function free_part_b is not bound.');
    expect(setup.library.openCalls).toBe(1);
    expect(setup.library.buffers).toHaveLength(0);
  });
});
