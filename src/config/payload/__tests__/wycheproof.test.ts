/** @jest-environment node */
import { nobleCipher } from '@/platform/shared/nobleCipher';
import { createWebCipher, createWebCryptoCipher } from '@/platform/shared/webCipher';
import { createNodeCryptoCipher } from '@/platform/native/__tests__/nodeCryptoLibrary';
import type { Cipher } from '@/platform/types/cipher';
import cbcVectors from './fixtures/wycheproof/aes_cbc_pkcs5_test.json';
import gcmVectors from './fixtures/wycheproof/aes_gcm_test.json';

/**
 * One shape serves both vector files. `aad` and `tag` are optional because CBC has neither, and
 * the byte fields are hexadecimal text.
 */
interface Case {
  tcId: number;
  comment: string;
  key: string;
  iv: string;
  msg: string;
  ct: string;
  aad?: string;
  tag?: string;
  result: string;
}

/**
 * The sizes are in bits, unlike the byte lengths the cipher checks.
 */
interface Group {
  keySize: number;
  ivSize: number;
  tagSize?: number;
  tests: Case[];
}

function bytes(hex: string): Uint8Array {
  // `match` returns null for an empty string, which is a normal value for a message or `aad`, so
  // the fallback yields an empty array.
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

function cases(groups: Group[], pick: (group: Group) => boolean) {
  // The title comes first in each pair because `%s` prints the first element, which names a
  // failing case by its id.
  return groups
    .filter(pick)
    .flatMap((group) => group.tests)
    .map((test) => [`${test.tcId} ${test.result} ${test.comment}`.trim(), test] as const);
}

const gcmGroups = gcmVectors.testGroups as Group[];
const cbcGroups = cbcVectors.testGroups as Group[];
/**
 * These are the sizes a GCM1 envelope uses: a 32-byte key, a 12-byte nonce and a 16-byte tag.
 */
const envelopeGcm = (group: Group) =>
  group.keySize === 256 && group.ivSize === 96 && group.tagSize === 128;

// Every implementation the app may run on: WebCrypto (web, Node), the pure JavaScript one, and
// the pure JavaScript one as a page without WebCrypto loads it.
const implementations: [string, Cipher][] = [
  ['WebCrypto', createWebCryptoCipher(globalThis.crypto.subtle)],
  ['noble', nobleCipher],
  ['noble loaded on first use', createWebCipher(undefined)],
  // The Android cipher's own code over Node's crypto, whose API quick-crypto follows.
  ['native AES adapter', createNodeCryptoCipher()],
];

describe.each(implementations)('%s', (_name, cipher) => {
  describe('AES-256-GCM against Wycheproof', () => {
    // The vectors keep the tag apart, while the cipher takes it as the last 16 bytes of its input,
    // so the two hexadecimal texts are joined first.
    const open = (test: Case) =>
      cipher.aes256GcmDecrypt(
        bytes(test.key),
        bytes(test.iv),
        bytes(test.ct + (test.tag ?? '')),
        bytes(test.aad ?? ''),
      );

    it.each(cases(gcmGroups, envelopeGcm))('case %s', async (_case, test) => {
      // Any result other than "valid" must be refused, so a vector marked as merely acceptable
      // would count as one to reject.
      if (test.result === 'valid') {
        await expect(open(test)).resolves.toEqual(bytes(test.msg));
      } else {
        await expect(open(test)).rejects.toThrow();
      }
    });

    it.each(cases(gcmGroups, (group) => group.keySize === 256 && group.ivSize !== 96))(
      'refuses a nonce that is not 12 bytes: case %s',
      async (_case, test) => {
        // Some of these vectors may be valid GCM, so the message is matched as well: the refusal
        // must come from the nonce length and not from a failed tag.
        await expect(open(test)).rejects.toThrow(/nonce/);
      },
    );
  });

  describe('AES-256-CBC with PKCS#7 against Wycheproof', () => {
    const open = (test: Case) =>
      cipher.aes256CbcDecrypt(bytes(test.key), bytes(test.iv), bytes(test.ct));

    // CBC carries no tag, so the rejections here rest on the ciphertext length and the padding.
    it.each(cases(cbcGroups, (group) => group.keySize === 256))('case %s', async (_case, test) => {
      if (test.result === 'valid') {
        await expect(open(test)).resolves.toEqual(bytes(test.msg));
      } else {
        await expect(open(test)).rejects.toThrow();
      }
    });
  });

  describe('primitive sizes', () => {
    // The wrong sizes are cut from this one key: `subarray(16)` leaves 16 bytes and `subarray(8)`
    // leaves 24, both real AES key sizes that an AES-256 call must still refuse.
    const key = new Uint8Array(32);
    it.each([
      [
        'a 16-byte GCM key',
        () => cipher.aes256GcmDecrypt(key.subarray(16), new Uint8Array(12), new Uint8Array(16)),
      ],
      [
        'a GCM input shorter than its tag',
        () => cipher.aes256GcmDecrypt(key, new Uint8Array(12), new Uint8Array(15)),
      ],
      [
        'a 24-byte CBC key',
        () => cipher.aes256CbcDecrypt(key.subarray(8), new Uint8Array(16), new Uint8Array(16)),
      ],
      [
        'a 12-byte CBC IV',
        () => cipher.aes256CbcDecrypt(key, new Uint8Array(12), new Uint8Array(16)),
      ],
    ])('refuses %s', async (_case, call) => {
      // The refusal has to arrive as a rejected promise. An error thrown synchronously by `call()`
      // would escape before `rejects` could look at it and fail the test.
      await expect(call()).rejects.toThrow(RangeError);
    });
  });

  it('hashes parts as one text', () => {
    // The empty part in the middle must add nothing, and the boundaries between parts must not
    // affect the hash; deriveKey relies on this when it passes block, passphrase and salt
    // separately.
    const parts = [Uint8Array.of(1, 2), new Uint8Array(0), Uint8Array.of(3)];
    expect(cipher.sha256(parts)).toEqual(cipher.sha256([Uint8Array.of(1, 2, 3)]));
    // This is the well-known SHA-256 of empty input, a fixed value that catches an implementation
    // which is consistent with itself but wrong.
    expect(Buffer.from(cipher.sha256([new Uint8Array(0)])).toString('hex')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
  });
});
