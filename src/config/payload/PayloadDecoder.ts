import type { Cipher } from '@/platform/types/cipher';
import { errorText, FormatError, StateError } from '@/lib/errors';
import type { Json } from '@/lib/json';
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

export const DECRYPTED_NOT_JSON = 'Decrypted payload is not valid JSON';

function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new FormatError(errorText(error), { cause: error });
  }
}

/** Where the parser says it stopped, in the words engines use for it, without the text. */
function errorPosition(error: unknown): string | undefined {
  const message = errorText(error);
  const position = /\bat position (\d+)/.exec(message);
  if (position) return `at position ${position[1]}`;
  const lineColumn = /\bline (\d+) column (\d+)/.exec(message);
  return lineColumn ? `at line ${lineColumn[1]} column ${lineColumn[2]}` : undefined;
}

// Parsers quote the text around a syntax error, and decrypted text must not reach a log or a
// screen: the message keeps only the position, the parser's own error stays as the cause.
function parseDecrypted(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    const position = errorPosition(error);
    const where = position === undefined ? '' : ` (${position})`;
    throw new FormatError(`${DECRYPTED_NOT_JSON}${where}.`, { cause: error });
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

  async decode(text: string, kind: KeyKind): Promise<Json> {
    const trimmed = text.trim();
    if (trimmed === '') throw new FormatError('Response was empty.');
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) return parseJson(trimmed);

    // Decoded once: the envelope is recognized and opened from the same bytes.
    const { cipher } = this.parts;
    const envelope = recognizeEnvelope(trimmed, cipher.decodeBase64?.bind(cipher));
    if (envelope === undefined) throw new FormatError(NOT_RECOGNIZED[kind]);
    try {
      return parseDecrypted((await this.decrypt(envelope, kind)).trim());
    } finally {
      envelope.fill(0);
    }
  }

  private async decrypt(envelope: Uint8Array, kind: KeyKind): Promise<string> {
    const { keyLibrary, splitKeys, cipher } = this.parts;
    keyLibrary.load();
    const number = kindNumber(kind);
    const partA = splitKeys.partA(kind);
    let key: Uint8Array | undefined;
    try {
      // Part B is joined and handed back to the library before the first wait, so its buffer
      // is never held across one.
      key = keyLibrary.withPartB(number, (partB) => {
        if (partB.length !== partA.length) {
          throw new StateError(
            `Split key length mismatch for kind ${number}: Part A=${partA.length}, Part B=${partB.length}. ${REGENERATE_KEYS}`,
          );
        }
        return joinKey(partA, partB);
      });
      partA.fill(0);
      const plain = await openEnvelope(cipher, envelope, key);
      if (plain === undefined || plain.trim() === '') throw new FormatError(DECRYPT_FAILED);
      return plain;
    } finally {
      key?.fill(0);
      partA.fill(0);
    }
  }
}
