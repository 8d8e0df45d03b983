/** @jest-environment node */
import * as fc from 'fast-check';

import { type EnvelopeFormat, sealBytes } from '../../../../tools/sealing';
import { FormatError } from '@/lib/errors';
import type { KeyKind } from '../keyKind';
import { DECRYPT_FAILED } from '../PayloadDecoder';
import { decoderSetup, expectWiped } from './helpers';

/**
 * Messages the decoder raises without a parser error behind them. The "not valid JSON" message is
 * left out because its position varies; it is recognized by its cause instead.
 */
const ownMessages = [
  'Response was empty.',
  'Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
  'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
  DECRYPT_FAILED,
];

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Puts up to 80 random bytes behind a real head, so the text gets past or close to recognition. A
 * `Salted__` head needs eight more bytes to count as an envelope, so short tails end as "not
 * recognized" and longer ones reach decryption.
 */
const withHead = (head: string) =>
  fc.uint8Array({ maxLength: 80 }).map((rest) => base64(Buffer.concat([Buffer.from(head), rest])));

const kind = fc.constantFrom<KeyKind>('config', 'data');
const format = fc.constantFrom<EnvelopeFormat>('gcm1', 'salted');
/**
 * Salt and nonce are generated rather than left to the sealing tool, so a failing run can be
 * replayed and shrunk with the same values.
 */
const bytes8 = fc.uint8Array({ minLength: 8, maxLength: 8 });
const bytes12 = fc.uint8Array({ minLength: 12, maxLength: 12 });

/** A sealed JSON document under the kind's real key. */
const sealed = (
  setup: ReturnType<typeof decoderSetup>,
  doc: unknown,
  k: KeyKind,
  f: EnvelopeFormat,
  salt: Uint8Array,
  nonce: Uint8Array,
) => sealBytes(Buffer.from(JSON.stringify(doc)), setup.passphrases[k], f, { salt, nonce });

describe('PayloadDecoder properties', () => {
  it('gives a JSON value or one of its own format errors for any text', async () => {
    const setup = decoderSetup();
    // Purely random text would rarely look like an envelope, so several sources are steered
    // towards one. `R0NN` is Base64 for "GCM" and leaves the fourth byte open; `U2FsdGVkX1` is how
    // the Base64 of "Salted__" begins. The last source yields envelopes that open.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.json(),
      fc.string().map((rest) => `R0NN${rest}`),
      fc.string().map((rest) => `U2FsdGVkX1${rest}`),
      withHead('GCM1'),
      withHead('Salted__'),
      fc
        .tuple(fc.json(), kind, format, bytes8, bytes12)
        .map(([doc, k, f, salt, nonce]) =>
          base64(sealed(setup, JSON.parse(doc), k, f, salt, nonce)),
        ),
    );
    await fc.assert(
      fc.asyncProperty(text, kind, async (payload, k) => {
        try {
          await setup.decoder.decode(payload, k);
        } catch (error) {
          // The key parts are intact in this setup, so a state or argument error here would mean
          // that the text alone had been blamed on the keys.
          expect(error).toBeInstanceOf(FormatError);
          const { message, cause } = error as FormatError;
          // Any other message must come from one of the two JSON parsing steps, which both keep
          // the parser's SyntaxError as cause.
          if (!ownMessages.includes(message)) expect(cause).toBeInstanceOf(SyntaxError);
        }
      }),
      { numRuns: 500 },
    );
    expectWiped(setup);
  });

  it('refuses any change to a GCM1 envelope', async () => {
    // The positions are unbounded because the envelope's length is not known yet; the modulo below
    // brings them into range.
    const change = fc.oneof(
      fc.record({ flip: fc.nat(), bit: fc.integer({ min: 0, max: 7 }) }),
      fc.record({ cut: fc.nat() }),
      fc.record({ tag: fc.uint8Array({ minLength: 16, maxLength: 16 }) }),
      fc.record({ extra: fc.uint8Array({ minLength: 1, maxLength: 16 }) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.json(),
        kind,
        bytes8,
        bytes12,
        change,
        async (doc, k, salt, nonce, how) => {
          const setup = decoderSetup();
          const envelope = Buffer.from(sealed(setup, JSON.parse(doc), k, 'gcm1', salt, nonce));
          let changed: Buffer;
          if ('flip' in how) {
            // The four bytes of "GCM1" stay, so the text is still recognized as an envelope.
            const at = 4 + (how.flip % (envelope.length - 4));
            changed = Buffer.from(envelope);
            // XOR with one set bit always alters the byte, so the run never tests an unchanged
            // envelope. With 50 bytes and `flip` 100, `at` is 4 + 100 % 46 = 12.
            changed[at] = (changed[at] ?? 0) ^ (1 << how.bit);
          } else if ('cut' in how) {
            // Keeps between 4 and length - 1 bytes: the magic survives and at least one byte is
            // lost.
            changed = envelope.subarray(0, 4 + (how.cut % (envelope.length - 4)));
          } else if ('tag' in how) {
            // A generated tag equal to the real one would be no change at all, so such a run is
            // discarded.
            fc.pre(!Buffer.from(how.tag).equals(envelope.subarray(-16)));
            changed = Buffer.concat([envelope.subarray(0, -16), how.tag]);
          } else {
            changed = Buffer.concat([envelope, how.extra]);
          }
          await expect(setup.decoder.decode(base64(changed), k)).rejects.toThrow(DECRYPT_FAILED);
          expectWiped(setup);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('refuses any cut of a Salted__ envelope', async () => {
    await fc.assert(
      fc.asyncProperty(fc.json(), kind, bytes8, fc.nat(), async (doc, k, salt, cut) => {
        const setup = decoderSetup();
        const envelope = sealed(setup, JSON.parse(doc), k, 'salted', salt, new Uint8Array(12));
        // Compact JSON never ends a block in a valid padding byte, so every cut must fail.
        const changed = envelope.subarray(0, 16 + (cut % (envelope.length - 16)));
        // This format has no tag, so a cut shows only through length or padding. With 48 bytes and
        // `cut` 50, 16 + 50 % 32 = 34 bytes stay: the head, one block and two stray bytes. A cut
        // on a block border leaves JSON text at the end, whose bytes are 0x20 or higher and so
        // above the largest padding value, 16.
        await expect(setup.decoder.decode(base64(changed), k)).rejects.toThrow(DECRYPT_FAILED);
        expectWiped(setup);
      }),
      { numRuns: 200 },
    );
  });

  it('leaves only zeros in the key buffers after every decryption', async () => {
    const fault = fc.constantFrom(
      'none',
      'wrong kind',
      'no part',
      'short part',
      'bad length',
      'cipher fails',
    );
    await fc.assert(
      fc.asyncProperty(
        fc.json(),
        kind,
        format,
        bytes8,
        bytes12,
        fault,
        async (doc, k, f, salt, nonce, what) => {
          const setup = decoderSetup();
          // The native library's number for the kind, needed because the fake's parts are set by
          // number while the decoder takes the name.
          const number = k === 'config' ? 1 : 0;
          const sealedKind = what === 'wrong kind' ? (k === 'config' ? 'data' : 'config') : k;
          const envelope = base64(sealed(setup, JSON.parse(doc), sealedKind, f, salt, nonce));
          if (what === 'no part') setup.library.setPart(number, null);
          // Part A has 25 bytes, so 24 trips the length comparison inside the borrow callback,
          // before a key is joined.
          if (what === 'short part') setup.library.setPart(number, new Uint8Array(24).fill(1));
          // A negative length is refused after the pointer was obtained, so the buffer still has
          // to go back.
          if (what === 'bad length') setup.library.reportLength(number, -7);
          if (what === 'cipher fails') setup.cipher.failNextDecryption = new Error('boom');
          try {
            expect(await setup.decoder.decode(envelope, k)).toEqual(JSON.parse(doc));
            expect(what).toBe('none');
          } catch (error) {
            expect(what).not.toBe('none');
            expect(error).toBeInstanceOf(Error);
          }
          // Stands after the try so that buffers are checked whether decoding succeeded or failed.
          expectWiped(setup);
        },
      ),
      { numRuns: 300 },
    );
  });
});
