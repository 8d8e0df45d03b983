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
import { type ParsedOptions, readUtf8, stringOption, UsageError } from './cli';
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
    let place: string | undefined;
    try {
      place = lineColumn(text, jsonSyntaxErrorOffset(text) ?? text.length);
    } catch {
      // Without its place, the file is still named.
    }
    const where = place === undefined ? '' : `: the syntax breaks at ${place}`;
    throw new Error(`${path} is not JSON${where}.`, { cause: error });
  }
}

export function parseHex(text: string, what: string): Uint8Array {
  if (text === '' || !/^(?:[0-9a-fA-F]{2})+$/.test(text)) {
    throw new Error(`${what} must be non-empty hexadecimal text.`);
  }
  return Uint8Array.from(Buffer.from(text, 'hex'));
}

/** The passphrase of `--passphrase-hex`: text that is not hex is a usage error. */
export function passphraseOption(text: string, what = '--passphrase-hex'): Uint8Array {
  try {
    return parseHex(text, what);
  } catch (error) {
    throw new UsageError(errorText(error));
  }
}

/**
 * Where a command's key comes from: `--keys DIR`, or a bare passphrase in hex, from
 * `--passphrase-file FILE` (standard input for "-", the document then comes from `--in`) or
 * from `--passphrase-hex HEX`, which leaves the key in the process list for others to see.
 */
export function keySource(
  values: ParsedOptions,
): { readonly keys: string } | { readonly passphrase: Uint8Array } {
  const keys = stringOption(values, 'keys');
  const hexText = stringOption(values, 'passphrase-hex');
  const file = stringOption(values, 'passphrase-file');
  const given = [keys, hexText, file].filter((value) => value !== undefined).length;
  if (given !== 1) {
    throw new UsageError(
      'Give exactly one of --keys DIR, --passphrase-file FILE and --passphrase-hex HEX.',
    );
  }
  if (keys !== undefined) return { keys };
  if (hexText !== undefined) return { passphrase: passphraseOption(hexText) };
  if (file === '-' && stringOption(values, 'in') === undefined) {
    throw new UsageError('With --passphrase-file -, give the document with --in FILE.');
  }
  const text = readUtf8(file === '-' ? 0 : (file ?? ''));
  return {
    passphrase: passphraseOption(
      text.trim(),
      `The passphrase in ${file === '-' ? 'the standard input' : file}`,
    ),
  };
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
