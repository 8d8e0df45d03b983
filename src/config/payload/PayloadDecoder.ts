import type { Cipher } from '../../platform/types/cipher';
import { errorText, FormatError, StateError } from '../errors';
import type { Json } from '../json';
import { openEnvelope, recognizeEnvelope } from './envelope';
import { type KeyKind, kindNumber } from './keyKind';
import type { NativeKeyLibrary } from './NativeKeyLibrary';
import { REGENERATE_KEYS, type SplitKeyProvider } from './SplitKeyProvider';

export const DECRYPT_FAILED = 'Failed to decrypt payload.';

const NOT_RECOGNIZED: Record<KeyKind, string> = {
  config: 'Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
  data: 'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
};

export interface PayloadDecoderParts {
  readonly keyLibrary: NativeKeyLibrary;
  readonly splitKeys: SplitKeyProvider;
  readonly cipher: Cipher;
}

function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new FormatError(errorText(error), { cause: error });
  }
}

function joinKey(partA: Uint8Array, partB: Uint8Array): Uint8Array {
  const key = new Uint8Array(Math.min(partA.length, partB.length));
  for (let i = 0; i < key.length; i++) key[i] = (partA[i] ?? 0) ^ (partB[i] ?? 0);
  return key;
}

/**
 * Turns a remote payload (plain JSON, or a "GCM1" or "Salted__" envelope as Base64 text) into
 * its JSON value. Format errors mean the payload is bad; state and argument errors mean the
 * key parts are.
 */
export class PayloadDecoder {
  constructor(private readonly parts: PayloadDecoderParts) {}

  decode(text: string, kind: KeyKind): Json {
    const trimmed = text.trim();
    if (trimmed === '') throw new FormatError('Response was empty.');
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) return parseJson(trimmed);

    // Decoded once: the envelope is recognized and opened from the same bytes.
    const envelope = recognizeEnvelope(trimmed);
    if (envelope === undefined) throw new FormatError(NOT_RECOGNIZED[kind]);
    try {
      return parseJson(this.decrypt(envelope, kind).trim());
    } finally {
      envelope.fill(0);
    }
  }

  private decrypt(envelope: Uint8Array, kind: KeyKind): string {
    const { keyLibrary, splitKeys, cipher } = this.parts;
    keyLibrary.load();
    const number = kindNumber(kind);
    const partA = splitKeys.partA(kind);
    try {
      return keyLibrary.withPartB(number, (partB) => {
        if (partB.length !== partA.length) {
          throw new StateError(
            `Split key length mismatch for kind ${number}: Part A=${partA.length}, Part B=${partB.length}. ${REGENERATE_KEYS}`,
          );
        }
        const key = joinKey(partA, partB);
        try {
          const plain = openEnvelope(cipher, envelope, key);
          if (plain === undefined || plain.trim() === '') throw new FormatError(DECRYPT_FAILED);
          return plain;
        } finally {
          key.fill(0);
        }
      });
    } finally {
      partA.fill(0);
    }
  }
}
