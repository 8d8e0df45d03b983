import { randomBytes } from 'node:crypto';
import { closeSync, lstatSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { parseOptions, runCommand, stringOption, UsageError } from './cli';
import { generateKeyParts, keySetFiles, PASSPHRASES_FILE } from './keySet';

const usage = `Usage: npm run keygen -- --out DIR [--write]

Makes a new key set: a random 25-byte Part A and Part B for each key kind (config, data).
Without --write, prints the files it would write; with --write, writes them into DIR:
  keyTables.json    the scrambled Part A tables and Part B lengths the app is built with
  partB.json        Part B as the in-memory (web) key library serves it
  native_key_lib.c  the source of libnative_key_lib.so (get_part_b, free_part_b)
  passphrases.json  the joined keys that payloads are sealed with (secret)
A new key set replaces the old one: payloads sealed with the old passphrases no longer open.
`;

runCommand(usage, () => {
  const values = parseOptions(
    process.argv.slice(2),
    { out: { type: 'string' }, write: { type: 'boolean' } },
    usage,
  );
  const out = stringOption(values, 'out');
  if (!out) throw new UsageError('--out DIR is required.');
  const random = (length: number) => Uint8Array.from(randomBytes(length));
  const files = keySetFiles(generateKeyParts(random), random);

  if (!values.write) {
    for (const [name, text] of files) {
      process.stdout.write(`=== ${join(out, name)}\n${text}\n`);
    }
    return;
  }
  mkdirSync(out, { recursive: true });
  // Checked before anything is written, so that a refusal leaves the folder as it was.
  for (const [name] of files) refuseLink(join(out, name));
  for (const [name, text] of files) {
    const path = join(out, name);
    writeReplacing(path, text, name === PASSPHRASES_FILE ? 0o600 : 0o644);
    process.stdout.write(`${path}\n`);
  }
});

/** A link where a key file goes would have the secret written wherever it points. */
function refuseLink(path: string): void {
  let isLink = false;
  try {
    isLink = lstatSync(path).isSymbolicLink();
  } catch {
    return; // nothing there yet
  }
  if (isLink) throw new Error(`${path} is a symbolic link; remove it and run keygen again.`);
}

/**
 * Writes a new file with `mode` from before its first byte, then puts it in the name's place,
 * so the name never points at a half-written file or at anything but this one.
 */
function writeReplacing(path: string, text: string, mode: number): void {
  const fresh = `${path}.${randomBytes(6).toString('hex')}.tmp`;
  const fd = openSync(fresh, 'wx', mode);
  try {
    writeSync(fd, text);
  } finally {
    closeSync(fd);
  }
  try {
    renameSync(fresh, path);
  } catch (error) {
    rmSync(fresh, { force: true });
    throw error;
  }
}
