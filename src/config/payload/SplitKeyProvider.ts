import { StateError } from '@/lib/errors';
import { decodeBase64 } from './base64';
import type { KeyTables } from './KeyTables';
import { type KeyKind, keyKinds } from './keyKind';

/** How an operator makes the key parts fit together again. */
export const REGENERATE_KEYS =
  'Regenerate the key set with "npm run keygen -- --out DIR --write" and rebuild the app.';

/** Assembles Part A of each key kind from the scrambled tables the app is built with. */
export class SplitKeyProvider {
  private readonly texts = new Map<KeyKind, string>();

  constructor(private readonly tables: KeyTables) {}

  /** A fresh copy of the kind's Part A; the caller overwrites it after use. */
  partA(kind: KeyKind): Uint8Array {
    const text = this.text(kind);
    try {
      return decodeBase64(text);
    } catch {
      throw new StateError(`${kind} Part A tables do not form Base64 text. ${REGENERATE_KEYS}`);
    }
  }

  /** Start-up check that each kind's Part A and Part B can be joined. */
  checkSplitKeyParts(): void {
    for (const kind of keyKinds) {
      const partA = this.partA(kind);
      const partALength = partA.length;
      partA.fill(0);
      const partBLength = this.tables.forKind(kind).referenceLength;
      if (partALength === 0) {
        throw new StateError(`${kind} Part A is empty. Update secure_keys.env.`);
      }
      if (partBLength === 0) {
        throw new StateError(`${kind} Part B is empty. Update native_key_lib.`);
      }
      if (partALength !== partBLength) {
        throw new StateError(
          `${kind} split-key length mismatch: Part A=${partALength}, Part B=${partBLength}. ${REGENERATE_KEYS}`,
        );
      }
    }
  }

  private text(kind: KeyKind): string {
    let text = this.texts.get(kind);
    if (text === undefined) {
      const { mask, masked } = this.tables.forKind(kind);
      const codes = mask.map((value, i) => (value ^ (masked[i] ?? 0)) >>> 0);
      if (codes.some((code) => code > 0x7f)) {
        throw new StateError(`${kind} Part A tables do not form Base64 text. ${REGENERATE_KEYS}`);
      }
      text = String.fromCharCode(...codes);
      this.texts.set(kind, text);
    }
    return text;
  }
}
