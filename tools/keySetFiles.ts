import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json } from '../src/lib/json';
import { isJsonObject } from '../src/lib/json';
import { createDecoderForKeySet } from '../src/config/payload/keySetDecoder';
import type { PayloadDecoder } from '../src/config/payload/PayloadDecoder';
import { createWebCipher } from '../src/platform/shared/webCipher';
import type { PartBSet } from '../src/platform/shared/keySetKeyLibrary';
import { type KeyKind, kindNumber } from '../src/config/payload/keyKind';
import { errorText } from '../src/lib/errors';
import { UsageError } from './cli';
import { jsonSyntaxErrorOffset, lineColumn } from './jsonSyntax';
import { hex, KEY_TABLES_FILE, PART_B_FILE, PASSPHRASES_FILE } from './keySet';

function readJson(dir: string, file: string): Json {
  const path = join(dir, file);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new Error(`Cannot read ${path}${code ? ` (${code})` : ''}.`);
  }
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    // The parser's message quotes the text around the error, and a key file holds secrets.
    const offset = jsonSyntaxErrorOffset(text) ?? text.length;
    throw new Error(`${path} is not JSON: the syntax breaks at ${lineColumn(text, offset)}.`, {
      cause: error,
    });
  }
}

export function parseHex(text: string, what: string): Uint8Array {
  if (text === '' || !/^(?:[0-9a-fA-F]{2})+$/.test(text)) {
    throw new Error(`${what} must be non-empty hexadecimal text.`);
  }
  return Uint8Array.from(Buffer.from(text, 'hex'));
}

/** The passphrase of `--passphrase-hex`: text that is not hex is a usage error. */
export function passphraseOption(text: string): Uint8Array {
  try {
    return parseHex(text, '--passphrase-hex');
  } catch (error) {
    throw new UsageError(errorText(error));
  }
}

/** The sealing passphrases of a key set directory (its passphrases.json). */
export function readPassphrases(dir: string): { config: Uint8Array; data: Uint8Array } {
  const json = readJson(dir, PASSPHRASES_FILE);
  if (!isJsonObject(json)) throw new Error(`${PASSPHRASES_FILE} must hold a JSON object.`);
  const hexOf = (kind: 'config' | 'data') => {
    const value = json[kind];
    if (typeof value !== 'string') throw new Error(`${PASSPHRASES_FILE}: "${kind}" is missing.`);
    return parseHex(value, `${PASSPHRASES_FILE} "${kind}"`);
  };
  return { config: hexOf('config'), data: hexOf('data') };
}

export function readKeyTables(dir: string): Json {
  return readJson(dir, KEY_TABLES_FILE);
}

export function readPartB(dir: string): PartBSet {
  const json = readJson(dir, PART_B_FILE);
  const kinds = isJsonObject(json) ? json.kinds : undefined;
  if (!isJsonObject(kinds)) throw new Error(`${PART_B_FILE} must hold a "kinds" object.`);
  const parts: Record<string, string> = {};
  for (const [kind, value] of Object.entries(kinds)) {
    if (typeof value !== 'string') throw new Error(`${PART_B_FILE}: kind ${kind} is not text.`);
    parts[kind] = value;
  }
  return { kinds: parts };
}

/** The app's own decoder over a key set directory. */
export function decoderForKeySet(dir: string): PayloadDecoder {
  return createDecoderForKeySet(readKeyTables(dir), readPartB(dir), createWebCipher());
}

/** The app's own decoder for payloads sealed with a bare passphrase of one kind. */
export function decoderForPassphrase(kind: KeyKind, passphrase: Uint8Array): PayloadDecoder {
  const text = Buffer.from(passphrase).toString('base64');
  const codes = Array.from(text, (char) => char.charCodeAt(0));
  const tables = {
    [kind]: { mask: codes.map(() => 0), masked: codes, reference_length: passphrase.length },
  };
  // Part B of zeros leaves the passphrase itself as the joined key.
  const partB = { kinds: { [String(kindNumber(kind))]: hex(new Uint8Array(passphrase.length)) } };
  return createDecoderForKeySet(tables, partB, createWebCipher());
}
