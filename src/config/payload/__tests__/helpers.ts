import { FakeKeyLibrary } from '@/platform/testing/fakeKeyLibrary';
import { RecordingCipher } from '@/platform/testing/recordingCipher';
import type { Cipher } from '@/platform/types/cipher';
import {
  generateKeyParts,
  keyTablesJson,
  type KeyParts,
  partBJson,
  passphrasesJson,
} from '../../../../tools/keySet';
import { KeyTables } from '../KeyTables';
import type { KeyKind } from '../keyKind';
import { NativeKeyLibrary } from '../NativeKeyLibrary';
import { PayloadDecoder } from '../PayloadDecoder';
import { SplitKeyProvider } from '../SplitKeyProvider';

/** Repeatable "random" bytes, so that every run seals the same envelopes. */
export function seededRandom(seed: number): (length: number) => Uint8Array {
  let state = seed >>> 0;
  return (length) =>
    Uint8Array.from({ length }, () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state >>> 24;
    });
}

/** Keeps every Part A it hands out, to see that callers overwrite them. */
export class RecordingSplitKeys extends SplitKeyProvider {
  readonly handedOut: Uint8Array[] = [];

  override partA(kind: KeyKind): Uint8Array {
    const part = super.partA(kind);
    this.handedOut.push(part);
    return part;
  }
}

export interface DecoderSetup {
  decoder: PayloadDecoder;
  library: FakeKeyLibrary;
  cipher: RecordingCipher;
  splitKeys: RecordingSplitKeys;
  passphrases: Record<KeyKind, Uint8Array>;
}

export function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(Buffer.from(hex, 'hex'));
}

/** A decoder over generated key parts; the cipher records what it is handed, then uses `inner`. */
export function decoderSetup(
  parts: KeyParts = generateKeyParts(seededRandom(7)),
  inner?: Cipher,
): DecoderSetup {
  const random = seededRandom(11);
  const library = new FakeKeyLibrary(partBJson(parts));
  const cipher = new RecordingCipher(inner);
  const splitKeys = new RecordingSplitKeys(KeyTables.fromJson(keyTablesJson(parts, random)));
  const joined = passphrasesJson(parts);
  return {
    decoder: new PayloadDecoder({ keyLibrary: new NativeKeyLibrary(library), splitKeys, cipher }),
    library,
    cipher,
    splitKeys,
    passphrases: { config: hexBytes(joined.config), data: hexBytes(joined.data) },
  };
}

/** Every key, Part A copy, derived block and envelope byte the decoder used is zero again. */
export function expectWiped({ cipher, splitKeys, library }: DecoderSetup): void {
  const isZero = (bytes: Uint8Array) => bytes.every((byte) => byte === 0);
  const envelopes = cipher.ciphertexts.map((bytes) => new Uint8Array(bytes.buffer));
  for (const bytes of [...cipher.keyMaterial, ...splitKeys.handedOut, ...envelopes]) {
    expect(isZero(bytes)).toBe(true);
  }
  expect(library.allReleased).toBe(true);
  expect(library.buffers.every((buffer) => isZero(buffer.bytes))).toBe(true);
}
