/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sealText } from '../../../../tools/sealing';
import { nobleCipher } from '@/platform/shared/nobleCipher';
import { deriveKey } from '../envelope';
import { decoderSetup, seededRandom } from './helpers';

// OpenSSL reads `-pass file:` up to the first line end as a C string, so a passphrase for it
// must hold no NUL, CR or LF; key sets may hold them, these test passphrases do not.
function passphraseForOpenssl(seed: number): Uint8Array {
  // Bytes are drawn one at a time and forbidden ones skipped, so the result has 25 bytes however
  // many are dropped. The default of 0 falls under the skipped values too.
  const random = seededRandom(seed);
  const bytes: number[] = [];
  while (bytes.length < 25) {
    const [byte = 0] = random(1);
    if (byte !== 0x00 && byte !== 0x0a && byte !== 0x0d) bytes.push(byte);
  }
  return Uint8Array.from(bytes);
}

/** A decoder whose joined configuration key is `passphrase`. */
function decoderFor(passphrase: Uint8Array) {
  // Part B is arbitrary and Part A is the passphrase XOR Part B, so joining the two by XOR gives
  // the passphrase back. The data key stays empty because these tests decode the config kind
  // alone.
  const partB = seededRandom(99)(passphrase.length);
  const partA = passphrase.map((byte, i) => byte ^ (partB[i] ?? 0));
  const empty = new Uint8Array(0);
  return decoderSetup({ config: { partA, partB }, data: { partA: empty, partB: empty } });
}

const pass = passphraseForOpenssl(5);
/**
 * The text runs over many cipher blocks and holds characters of two and three UTF-8 bytes, so a
 * slip in chaining, padding or text decoding would show.
 */
const document = JSON.stringify({
  feeds: Array.from({ length: 300 }, (_, i) => ({ id: i, title: `Match ${i} — ünïcode` })),
});
let dir: string;
let passFile: string;

function openssl(args: string[], input: string): string {
  // No shell is involved, so arguments need no quoting. A non-zero exit throws and fails the test,
  // and piping stderr keeps OpenSSL's warnings out of the test output.
  return execFileSync('openssl', ['enc', ...args, '-pass', `file:${passFile}`], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'pipe'],
  });
}

/** The key and IV that OpenSSL derives for a salt, as lower-case hexadecimal. */
function opensslDerived(salt: Uint8Array): { key: string; iv: string } {
  const saltHex = Buffer.from(salt).toString('hex');
  // With `-P` OpenSSL prints the salt, key and IV and stops before encrypting, so the input can be
  // empty.
  const printed = openssl(['-aes-256-cbc', '-md', 'sha256', '-S', saltHex, '-P'], '');
  // The `m` flag lets the anchors match one printed line, and `\s*` allows for the padding before
  // the equals sign. A field that is not found ends up as an empty string, which cannot equal the
  // expected digits.
  const field = (name: string) =>
    new RegExp(`^${name}\\s*=\\s*([0-9A-F]+)$`, 'm').exec(printed)?.[1]?.toLowerCase();
  return { key: field('key') ?? '', iv: field('iv') ?? '' };
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'payload-openssl-'));
  passFile = join(dir, 'pass');
  // The raw bytes are written without a line end or text encoding.
  writeFileSync(passFile, pass);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('interoperability with the OpenSSL command line', () => {
  // Guards the choice of seed: with ASCII bytes alone, a passphrase wrongly treated as text would
  // go unnoticed.
  it('passes passphrases with bytes above 0x7f', () => {
    expect(pass.some((byte) => byte > 0x7f)).toBe(true);
  });

  it('opens what seal writes as Salted__', () => {
    const envelope = sealText(document, pass, 'salted');
    // Ten Base64 letters carry 60 of the 64 bits of "Salted__". The eleventh letter already mixes
    // in bits of the random salt, so the prefix stops here.
    expect(envelope.startsWith('U2FsdGVkX1')).toBe(true);
    const plain = openssl(['-d', '-aes-256-cbc', '-md', 'sha256', '-a', '-A'], envelope);
    expect(plain).toBe(document);
  });

  it('is opened by decode when it seals', async () => {
    // `-A` keeps the Base64 on one line. Without it OpenSSL breaks the lines, and the strict
    // decoder refuses line breaks.
    const envelope = openssl(['-aes-256-cbc', '-md', 'sha256', '-salt', '-a', '-A'], document);
    const setup = decoderFor(pass);
    await expect(setup.decoder.decode(envelope, 'config')).resolves.toEqual(JSON.parse(document));
  });

  it('derives the same key and IV from a passphrase and salt', () => {
    const salt = Uint8Array.from([0xde, 0xad, 0xbe, 0xef, 0x00, 0x11, 0x22, 0x33]);
    // 48 bytes are 32 of key and 16 of IV, taken from two SHA-256 blocks with the second cut in
    // half. In hexadecimal the key is therefore the first 64 digits.
    const derived = Buffer.from(deriveKey(nobleCipher, pass, salt, 48)).toString('hex');
    expect(opensslDerived(salt)).toEqual({ key: derived.slice(0, 64), iv: derived.slice(64) });
  });

  it('opens a GCM1 envelope that Node sealed under the key OpenSSL derives', async () => {
    const salt = Uint8Array.from([8, 7, 6, 5, 4, 3, 2, 1]);
    const nonce = Uint8Array.from({ length: 12 }, (_, i) => 0xa0 + i);
    // The key comes first in the derived bytes, so the 32 bytes printed for CBC equal those the
    // GCM1 form derives from the same salt.
    const key = Buffer.from(opensslDerived(salt).key, 'hex');
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    // The tag exists only after `final()`, and the decoder expects it at the end of the
    // ciphertext, so this order matters.
    const body = Buffer.concat([
      cipher.update(document, 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]);
    const envelope = Buffer.concat([Buffer.from('GCM1'), salt, nonce, body]).toString('base64');

    await expect(decoderFor(pass).decoder.decode(envelope, 'config')).resolves.toEqual(
      JSON.parse(document),
    );
    // The app's own sealing gives the same bytes for the same salt and nonce.
    expect(sealText(document, pass, 'gcm1', { salt, nonce })).toBe(envelope);
  });
});
