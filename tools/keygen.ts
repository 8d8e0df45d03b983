/*
 * Makes one new key set and either prints its files or writes them into the directory given by
 * --out. The same random source feeds the key parts and the building of the files, and the
 * resulting name and text pairs serve both branches. When writing, the passphrases file goes
 * through writeSecret, which restricts its mode before any content lands.
 */
import { randomBytes } from 'node:crypto';
import { closeSync, fchmodSync, mkdirSync, openSync, writeFileSync, writeSync } from 'node:fs';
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

  // Every run draws new random bytes, so the key set printed here is not the one a later run with
  // --write produces.
  if (!values.write) {
    for (const [name, text] of files) {
      process.stdout.write(`=== ${join(out, name)}\n${text}\n`);
    }
    return;
  }
  // With recursive set, missing parent directories are created and an existing directory is not an
  // error.
  mkdirSync(out, { recursive: true });
  for (const [name, text] of files) {
    const path = join(out, name);
    if (name === PASSPHRASES_FILE) writeSecret(path, text);
    else writeFileSync(path, text);
    process.stdout.write(`${path}\n`);
  }
});

/** Writes a file that only its owner can read, from before its first byte. */
function writeSecret(path: string, text: string): void {
  // The mode given here applies only when the file is created; the 'w' flag empties an existing
  // one at once.
  const fd = openSync(path, 'w', 0o600);
  try {
    // An existing file keeps its mode on open: narrow it before the secret goes in.
    fchmodSync(fd, 0o600);
    writeSync(fd, text);
  } finally {
    // Runs even when the chmod or the write throws, and the error still reaches the caller.
    closeSync(fd);
  }
}
