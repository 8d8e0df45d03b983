import type { SecureStore } from '../types/secureStore';

/** The platform's secure store, which keeps only small values reliably. */
export interface SmallSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Files in one private, backup-excluded folder. */
export interface OverflowFiles {
  list(): Promise<string[]>;
  /** The file's bytes, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file under a temporary name, then renames it into place. */
  writeAtomically(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** AES-256-GCM with the nonce in front and the tag behind; `open` throws when it does not verify. */
export interface FileSealer {
  randomBytes(length: number): Uint8Array;
  seal(key: Uint8Array, plain: string, associatedData: string): Uint8Array;
  open(key: Uint8Array, sealed: Uint8Array, associatedData: string): string;
  encodeBase64(bytes: Uint8Array): string;
  decodeBase64(text: string): Uint8Array;
}

export type OverflowSecureStoreParts = {
  readonly store: SmallSecureStore;
  readonly files: OverflowFiles;
  readonly sealer: FileSealer;
  /** Largest value, in UTF-8 bytes, kept in the store itself. */
  readonly limitBytes: number;
};

// JSON and every other text the app stores never starts with a NUL, so a pointer is told apart
// from a value; a value that does start with one goes to a file as well.
const POINTER = '\u0000file:';
const FILE_KEY_BYTES = 32;
const NAME = /^[0-9a-f]+-[0-9a-f]{16}\.sealed$/;

let encoder: TextEncoder | undefined;

function utf8Length(text: string): number {
  encoder ??= new TextEncoder();
  return encoder.encode(text).length;
}

// The key in hexadecimal, so that two keys never share a prefix.
function filePrefix(key: string): string {
  encoder ??= new TextEncoder();
  return `${hex(encoder.encode(key))}-`;
}

/**
 * A secure store without a size limit: a value too large for the platform's store is sealed
 * into a file under a fresh key, and the store keeps the file's name and that key. The file is
 * in place before the store points at it, and files the store no longer points at are removed
 * afterwards, so a crash between the steps loses nothing that was stored. A pointer whose file
 * is missing or does not open reads as absent.
 */
export class OverflowSecureStore implements SecureStore {
  constructor(private readonly parts: OverflowSecureStoreParts) {}

  async read(key: string): Promise<string | undefined> {
    const value = await this.parts.store.getItem(key);
    if (value === null) return undefined;
    if (!value.startsWith(POINTER)) return value;
    const pointer = parsePointer(value);
    if (!pointer) return undefined;
    const { sealer, files } = this.parts;
    const fileKey = safely(() => sealer.decodeBase64(pointer.key));
    if (!fileKey) return undefined;
    try {
      const sealed = await files.read(pointer.name).catch(() => undefined);
      if (!sealed) return undefined;
      return safely(() => sealer.open(fileKey, sealed, key));
    } finally {
      fileKey.fill(0);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { store, files, sealer, limitBytes } = this.parts;
    let kept: string | undefined;
    if (utf8Length(value) <= limitBytes && !value.startsWith('\u0000')) {
      await store.setItem(key, value);
    } else {
      const fileKey = sealer.randomBytes(FILE_KEY_BYTES);
      const name = `${filePrefix(key)}${hex(sealer.randomBytes(8))}.sealed`;
      try {
        await files.writeAtomically(name, sealer.seal(fileKey, value, key));
        await store.setItem(key, `${POINTER}${name}:${sealer.encodeBase64(fileKey)}`);
        kept = name;
      } catch (error) {
        await files.remove(name).catch(() => undefined);
        throw error;
      } finally {
        fileKey.fill(0);
      }
    }
    await this.removeOtherFiles(key, kept);
  }

  // The file of the previous value and any left by an interrupted write.
  private async removeOtherFiles(key: string, kept: string | undefined): Promise<void> {
    const { files } = this.parts;
    const prefix = filePrefix(key);
    const names = await files.list().catch(() => []);
    for (const name of names) {
      if (name !== kept && name.startsWith(prefix) && NAME.test(name)) {
        await files.remove(name).catch(() => undefined);
      }
    }
  }
}

function parsePointer(value: string): { name: string; key: string } | undefined {
  const rest = value.slice(POINTER.length);
  const colon = rest.indexOf(':');
  if (colon < 0) return undefined;
  const name = rest.slice(0, colon);
  return NAME.test(name) ? { name, key: rest.slice(colon + 1) } : undefined;
}

function safely<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch {
    return undefined;
  }
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
