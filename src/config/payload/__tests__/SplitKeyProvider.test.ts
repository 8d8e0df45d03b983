/*
 * Checks that key tables turn back into the Part A they were made from, and that unusable tables
 * are refused. Each test builds tables, passes them through KeyTables.fromJson and asks a
 * SplitKeyProvider for the result. Shape errors surface at fromJson as a TypeError, while content
 * that only shows once the tables are joined surfaces later as a StateError. The length check
 * compares the decoded Part A with the reference length carried in the same table.
 */
import { generateKeyParts, keyTablesJson } from '../../../../tools/keySet';
import { StateError } from '@/lib/errors';
import type { Json } from '@/lib/json';
import { KeyTables } from '../KeyTables';
import { REGENERATE_KEYS, SplitKeyProvider } from '../SplitKeyProvider';
import { seededRandom } from './helpers';

/** Tables whose XOR spells `text`, with a mask that keeps the text out of both. */
function tablesFor(text: string, referenceLength: number): Json {
  // The `>>> 0` cuts each product to an unsigned 32-bit integer, the form a table entry must have.
  const mask = Array.from(text, (_, i) => (0x9e3779b9 * (i + 1)) >>> 0);
  // XOR gives a signed result, so it needs `>>> 0` again: 0x9e3779b9 ^ 0x51 ("Q") has its top bit
  // set and would otherwise be a negative entry, which fromJson rejects.
  const masked = mask.map((value, i) => (value ^ text.charCodeAt(i)) >>> 0);
  return { mask, masked, reference_length: referenceLength };
}

const A25 = 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWQ=='; // "ABCDEFGHIJKLMNOPQRSTUVWXY"

/**
 * The data tables default to a valid 25-byte part, so a test that varies the config alone can fail
 * for no other reason.
 */
function provider(config: Json, data: Json = tablesFor(A25, 25)) {
  return new SplitKeyProvider(KeyTables.fromJson({ config, data }));
}

describe('SplitKeyProvider.partA', () => {
  it('assembles the Part A that the key tool scrambled', () => {
    const parts = generateKeyParts(seededRandom(3));
    const splitKeys = new SplitKeyProvider(
      KeyTables.fromJson(keyTablesJson(parts, seededRandom(4))),
    );
    expect(splitKeys.partA('config')).toEqual(parts.config.partA);
    expect(splitKeys.partA('data')).toEqual(parts.data.partA);
  });

  it('hands out a fresh copy each time', () => {
    const splitKeys = provider(tablesFor(A25, 25));
    const first = splitKeys.partA('config');
    // Callers overwrite the part after use, so wiping one copy must not damage the next.
    first.fill(0);
    expect(Buffer.from(splitKeys.partA('config')).toString('latin1')).toBe(
      'ABCDEFGHIJKLMNOPQRSTUVWXY',
    );
    expect(splitKeys.partA('config')).not.toBe(splitKeys.partA('config'));
  });

  // Both texts survive the XOR and fail afterwards. U+0144 has the low byte 0x44, "D", so code
  // that kept just the low byte would read a valid "QUJD".
  it.each([
    ['that do not XOR to Base64', tablesFor('QUJD!!==', 6)],
    ['that XOR beyond ASCII', tablesFor('QUJ\u0144', 3)],
  ])('refuses tables %s with a state error', (_name, tables) => {
    expect(() => provider(tables).partA('config')).toThrow(StateError);
  });
});

describe('KeyTables.fromJson', () => {
  it.each<[string, Json]>([
    ['a table entry that is not an unsigned 32-bit integer', { mask: [-1], masked: [0] }],
    ['a fraction', { mask: [1.5], masked: [0] }],
    ['tables of different lengths', { mask: [1, 2], masked: [1] }],
    ['a negative reference length', { reference_length: -25 }],
  ])('rejects %s', (_name, config) => {
    expect(() => KeyTables.fromJson({ config, data: {} })).toThrow(TypeError);
  });
});

describe('SplitKeyProvider.checkSplitKeyParts', () => {
  it('passes parts of the same length', () => {
    expect(() => provider(tablesFor(A25, 25)).checkSplitKeyParts()).not.toThrow();
  });

  // The second argument of tablesFor plays the length of Part B: "QUJD" decodes to 3 bytes, so
  // with 25 it gives the mismatch 3 against 25. The last row pins the order, config before data
  // and Part A before Part B.
  it.each<[string, Json, Json, string]>([
    [
      'an empty Part A',
      tablesFor('', 25),
      tablesFor(A25, 25),
      'config Part A is empty. Update secure_keys.env.',
    ],
    [
      'an empty Part B',
      tablesFor(A25, 0),
      tablesFor(A25, 25),
      'config Part B is empty. Update native_key_lib.',
    ],
    [
      'lengths that differ',
      tablesFor(A25, 24),
      tablesFor(A25, 25),
      `config split-key length mismatch: Part A=25, Part B=24. ${REGENERATE_KEYS}`,
    ],
    [
      'a data kind that does not fit',
      tablesFor(A25, 25),
      tablesFor('QUJD', 25),
      `data split-key length mismatch: Part A=3, Part B=25. ${REGENERATE_KEYS}`,
    ],
    [
      'both kinds broken, config first',
      tablesFor('', 0),
      tablesFor('', 0),
      'config Part A is empty. Update secure_keys.env.',
    ],
  ])('fails on %s', (_name, config, data, message) => {
    const check = () => provider(config, data).checkSplitKeyParts();
    expect(check).toThrow(StateError);
    expect(check).toThrow(message);
  });
});
