/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { KeyTables } from '../../src/config/payload/KeyTables';
import { createDecoderForKeySet } from '../../src/config/payload/keySetDecoder';
import { SplitKeyProvider } from '../../src/config/payload/SplitKeyProvider';
import { createWebCipher } from '../../src/platform/shared/webCipher';
import { generateKeyParts, keySetFiles, NATIVE_SOURCE_FILE } from '../keySet';
import { readKeyTables, readPartB, readPassphrases } from '../keySetFiles';
import { envelopeFormats, sealText } from '../sealing';

/**
 * Checks two key sets: one generated with predictable bytes into a temporary directory, and the
 * demo set kept in the repository. The same suite runs on each, first the start-up check of the
 * tables, then sealing and opening text of both kinds, then a compiled run of the native source.
 * The tests only read the key directory, and just the generated one is deleted at the end.
 */
const fixedSalt = { salt: new Uint8Array(8).fill(3), nonce: new Uint8Array(12).fill(4) };
const demo = join(__dirname, '..', '..', 'keys', 'demo');

/**
 * Each call goes on from where the last one stopped, so the bytes are the same on every run but do
 * not restart between calls. From 1 the state goes to 149 and then 11249, whose low bytes are 149
 * and 241.
 */
function counterRandom(): (length: number) => Uint8Array {
  let next = 1;
  return (length) => Uint8Array.from({ length }, () => (next = (next * 75 + 74) % 65537) & 0xff);
}

function writeKeySet(): string {
  const dir = mkdtempSync(join(tmpdir(), 'key-set-'));
  // One generator serves both calls; a fresh one for `keySetFiles` would repeat the bytes the key
  // parts were drawn from.
  const random = counterRandom();
  for (const [name, text] of keySetFiles(generateKeyParts(random), random)) {
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe.each([
  ['a generated key set', writeKeySet],
  ['the demo key set', () => demo],
])('%s', (_name, directory) => {
  let dir: string;
  beforeAll(() => {
    dir = directory();
  });

  it('passes the start-up check, with 36-entry tables and 25-byte parts', () => {
    const json = readKeyTables(dir);
    const tables = KeyTables.fromJson(json);
    expect(tables.config.mask).toHaveLength(36);
    expect(tables.data.masked).toHaveLength(36);
    expect(tables.config.referenceLength).toBe(25);
    expect(() => new SplitKeyProvider(tables).checkSplitKeyParts()).not.toThrow();
  });

  it('opens what its passphrases seal, each kind with its own key only', async () => {
    const decoder = createDecoderForKeySet(readKeyTables(dir), readPartB(dir), createWebCipher());
    const passphrases = readPassphrases(dir);
    expect(passphrases.config).not.toEqual(passphrases.data);
    for (const format of envelopeFormats) {
      // A fixed salt: a wrong CBC key passes the padding check for about one salt in 256.
      const config = sealText('{"kind":"config"}', passphrases.config, format, fixedSalt);
      await expect(decoder.decode(config, 'config')).resolves.toEqual({ kind: 'config' });
      await expect(decoder.decode(config, 'data')).rejects.toThrow('Failed to decrypt payload.');
      // No fixed salt is needed here, as this text is only opened with its own key.
      const data = sealText('["data"]', passphrases.data, format);
      await expect(decoder.decode(data, 'data')).resolves.toEqual(['data']);
    }
  });

  // Worked out while the suite is being defined, as `it` or `it.skip` has to be chosen before any
  // hook runs.
  const hasCompiler = (() => {
    try {
      execFileSync('cc', ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  (hasCompiler ? it : it.skip)('has a native library that serves and frees its Part B', () => {
    const build = mkdtempSync(join(tmpdir(), 'key-lib-'));
    try {
      writeFileSync(
        join(build, 'main.c'),
        `#include <stdint.h>
#include <stdio.h>
uint8_t *get_part_b(int32_t kind, int32_t *length);
void free_part_b(uint8_t *buffer, int32_t length);
int main(void) {
    for (int32_t kind = -1; kind <= 2; kind++) {
        int32_t length = 0;
        uint8_t *part = get_part_b(kind, &length);
        printf("%d:", kind);
        if (part == NULL) { printf("null %d\\n", length); continue; }
        for (int32_t i = 0; i < length; i++) printf("%02x", part[i]);
        printf("\\n");
        free_part_b(part, length);
    }
    return get_part_b(0, NULL) == NULL ? 0 : 1;
}
`,
      );
      const program = join(build, 'main');
      // Warnings stop the build, and the address sanitizer ends the program with an error on a bad
      // memory access or a double free, which makes the `execFileSync` below throw.
      execFileSync('cc', [
        '-std=c11',
        '-Wall',
        '-Wextra',
        '-Werror',
        '-fsanitize=address,undefined',
        '-o',
        program,
        join(build, 'main.c'),
        join(dir, NATIVE_SOURCE_FILE),
      ]);
      const lines = execFileSync(program, { encoding: 'utf8' }).trim().split('\n');
      const { kinds } = readPartB(dir);
      // Kinds -1 and 2 lie just outside the two that exist and must give NULL with length 0. The
      // exit status covers one more case: a NULL length pointer must also give NULL.
      expect(lines).toEqual(['-1:null 0', `0:${kinds['0']}`, `1:${kinds['1']}`, '2:null 0']);
    } finally {
      rmSync(build, { recursive: true, force: true });
    }
  });

  afterAll(() => {
    if (dir !== demo) rmSync(dir, { recursive: true, force: true });
  });
});

describe('the demo key set', () => {
  it('says that it is for the demo only', () => {
    expect(readFileSync(join(demo, 'README.md'), 'utf8')).toMatch(/not for production/i);
  });
});
