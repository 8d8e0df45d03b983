import { nobleCipher } from '../../../platform/shared/nobleCipher';
import cbcVectors from './fixtures/wycheproof/aes_cbc_pkcs5_test.json';
import gcmVectors from './fixtures/wycheproof/aes_gcm_test.json';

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

interface Group {
  keySize: number;
  ivSize: number;
  tagSize?: number;
  tests: Case[];
}

function bytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

function cases(groups: Group[], pick: (group: Group) => boolean) {
  return groups
    .filter(pick)
    .flatMap((group) => group.tests)
    .map((test) => [`${test.tcId} ${test.result} ${test.comment}`.trim(), test] as const);
}

const gcmGroups = gcmVectors.testGroups as Group[];
const cbcGroups = cbcVectors.testGroups as Group[];
const envelopeGcm = (group: Group) =>
  group.keySize === 256 && group.ivSize === 96 && group.tagSize === 128;

describe('AES-256-GCM against Wycheproof', () => {
  const open = (test: Case) =>
    nobleCipher.aes256GcmDecrypt(
      bytes(test.key),
      bytes(test.iv),
      bytes(test.ct + (test.tag ?? '')),
      bytes(test.aad ?? ''),
    );

  it.each(cases(gcmGroups, envelopeGcm))('case %s', (_name, test) => {
    if (test.result === 'valid') {
      expect(open(test)).toEqual(bytes(test.msg));
    } else {
      expect(() => open(test)).toThrow();
    }
  });

  it.each(cases(gcmGroups, (group) => group.keySize === 256 && group.ivSize !== 96))(
    'refuses a nonce that is not 12 bytes: case %s',
    (_name, test) => {
      expect(() => open(test)).toThrow(/nonce/);
    },
  );
});

describe('AES-256-CBC with PKCS#7 against Wycheproof', () => {
  const open = (test: Case) =>
    nobleCipher.aes256CbcDecrypt(bytes(test.key), bytes(test.iv), bytes(test.ct));

  it.each(cases(cbcGroups, (group) => group.keySize === 256))('case %s', (_name, test) => {
    if (test.result === 'valid') {
      expect(open(test)).toEqual(bytes(test.msg));
    } else {
      expect(() => open(test)).toThrow();
    }
  });
});

describe('primitive sizes', () => {
  const key = new Uint8Array(32);
  it.each([
    [
      'a 16-byte GCM key',
      () => nobleCipher.aes256GcmDecrypt(key.subarray(16), new Uint8Array(12), new Uint8Array(16)),
    ],
    [
      'a GCM input shorter than its tag',
      () => nobleCipher.aes256GcmDecrypt(key, new Uint8Array(12), new Uint8Array(15)),
    ],
    [
      'a 24-byte CBC key',
      () => nobleCipher.aes256CbcDecrypt(key.subarray(8), new Uint8Array(16), new Uint8Array(16)),
    ],
    [
      'a 12-byte CBC IV',
      () => nobleCipher.aes256CbcDecrypt(key, new Uint8Array(12), new Uint8Array(16)),
    ],
  ])('refuses %s', (_name, call) => {
    expect(call).toThrow(RangeError);
  });
});
