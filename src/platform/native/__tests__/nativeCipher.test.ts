/** @jest-environment node */
import { decodeBase64Portable } from '@/config/payload/base64';
import { strictBase64With, STRICT_BASE64 } from '../strictBase64';
import { createNodeCryptoCipher } from './nodeCryptoLibrary';

// The shared strict decoder is the reference: the one test must accept exactly what it does.
const texts: [string, string][] = [
  ['', 'empty'],
  ['QUJD', 'one quad'],
  ['QUI=', 'one pad'],
  ['QQ==', 'two pads'],
  ['QUJDRA==', 'quad then padded quad'],
  ['QUJ', 'length not a multiple of four'],
  ['QUJDR', 'five letters'],
  ['QUI', 'missing pad'],
  ['QR==', 'stray bits under two pads'],
  ['QUJ=', 'stray bits under one pad'],
  ['Q===', 'three pads'],
  ['QQ==QUJD', 'padding inside'],
  ['QUJD\n', 'trailing newline'],
  [' QUJD', 'leading space'],
  ['QU JD', 'inner space'],
  ['QUJ-', 'URL-safe letter'],
  ['QUJ_', 'URL-safe underscore'],
  ['QUJ\u00e9', 'letter beyond ASCII'],
  ['QUJD=', 'pad after a whole quad'],
  ['+/+/', 'the two symbols'],
];

function referenceAccepts(text: string): boolean {
  try {
    decodeBase64Portable(text);
    return true;
  } catch {
    return false;
  }
}

describe('strict Base64 in one test', () => {
  it.each(texts)('%j (%s) is judged as the shared decoder judges it', (text) => {
    expect(STRICT_BASE64.test(text)).toBe(referenceAccepts(text));
  });

  it('hands only strict text to the lenient native decoder', () => {
    const lenient = jest.fn((text: string) => Uint8Array.from(Buffer.from(text, 'base64')));
    const decode = strictBase64With(lenient);
    expect(decode('QUJDRA==')).toEqual(Uint8Array.from([0x41, 0x42, 0x43, 0x44]));
    expect(() => decode('QUJD\nRA==')).toThrow('Invalid Base64 text.');
    expect(lenient).toHaveBeenCalledTimes(1);
  });

  it('runs over a large envelope without trouble', () => {
    const text = Buffer.alloc(1_050_000, 7).toString('base64');
    expect(text.length).toBe(1_400_000);
    expect(STRICT_BASE64.test(text)).toBe(true);
    expect(STRICT_BASE64.test(`${text.slice(0, -1)}*`)).toBe(false);
  });
});

describe('the native AES adapter', () => {
  const cipher = createNodeCryptoCipher();

  it('decodes UTF-8 with replacement characters and drops a byte-order mark', () => {
    expect(cipher.decodeUtf8?.(Uint8Array.of(0xef, 0xbb, 0xbf, 0x61, 0xff, 0x62))).toBe('a\ufffdb');
  });
});
