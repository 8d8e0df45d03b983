/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/**
 * Runs one tool as a real process and waits for it. spawnSync returns a non-zero exit as status
 * instead of throwing, so failures can be asserted, and the default empty input ends standard
 * input at once for a tool that reads it. A Buffer is passed on byte for byte.
 */
function tool(name: string, args: string[], input: string | Buffer = '') {
  const result = spawnSync(tsx, [join(root, 'tools', `${name}.ts`), ...args], {
    cwd: root,
    input,
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

let work: string;
/**
 * Shared by the tests in order: the first keygen test needs this directory absent, the second
 * fills it, and later seal and unseal tests read it. Running one of those alone finds no keys.
 */
let keys: string;
const document = '{"football":[{"name":"Live","url":"https://feeds.example.test/live"}]}';

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'tools-'));
  keys = join(work, 'keys');
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('keygen', () => {
  it('prints the key set without writing it unless asked', () => {
    const dryRun = tool('keygen', ['--out', keys]);
    expect(dryRun.status).toBe(0);
    expect(dryRun.stdout).toContain(`=== ${join(keys, 'keyTables.json')}`);
    expect(dryRun.stdout).toContain('uint8_t *get_part_b(int32_t kind, int32_t *length)');
    expect(existsSync(keys)).toBe(false);
  });

  it('writes the key set with --write, its passphrases readable by the owner only', () => {
    const result = tool('keygen', ['--out', keys, '--write']);
    expect(result.status).toBe(0);
    expect(readdirSync(keys).sort()).toEqual([
      'keyTables.json',
      'native_key_lib.c',
      'partB.json',
      'passphrases.json',
    ]);
    // Masks the group and other bits: mode 0o600 gives 0, while 0o644 would leave 0o044 and fail.
    expect(statSync(join(keys, 'passphrases.json')).mode & 0o077).toBe(0);
    expect(result.stdout.trim().split('\n')).toHaveLength(4);
  });

  it('refuses a link where a key file goes, and replaces a file there with a new one', () => {
    const dir = join(work, 'linked');
    mkdirSync(dir);
    const elsewhere = join(work, 'elsewhere.txt');
    writeFileSync(elsewhere, 'not yours');
    symlinkSync(elsewhere, join(dir, 'passphrases.json'));
    const refused = tool('keygen', ['--out', dir, '--write']);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(`${join(dir, 'passphrases.json')} is a symbolic link`);
    expect(readFileSync(elsewhere, 'utf8')).toBe('not yours');
    expect(readdirSync(dir)).toEqual(['passphrases.json']);

    rmSync(join(dir, 'passphrases.json'));
    writeFileSync(join(dir, 'passphrases.json'), 'old', { mode: 0o644 });
    expect(tool('keygen', ['--out', dir, '--write']).status).toBe(0);
    expect(statSync(join(dir, 'passphrases.json')).mode & 0o777).toBe(0o600);
    expect(readdirSync(dir)).toHaveLength(4); // no scratch file left behind
  });

  it('needs --out', () => {
    const result = tool('keygen', []);
    // Status 2 stands for wrong arguments; status 1, used further down, for input or key files
    // that cannot be processed.
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('--out DIR is required.');
    expect(result.stdout).toBe('');
  });
});

describe('seal and unseal', () => {
  it.each(['gcm1', 'salted'])('pipe a document through %s and back', (format) => {
    const sealed = tool('seal', ['--kind', 'data', '--format', format, '--keys', keys], document);
    expect(sealed.status).toBe(0);
    expect(sealed.stdout).toMatch(/^(R0NN|U2FsdGVkX1)[A-Za-z0-9+/=]+\n$/);
    // No --format here: unseal has to recognise either form from the text itself.
    const opened = tool('unseal', ['--kind', 'data', '--keys', keys], sealed.stdout);
    expect(opened.status).toBe(0);
    expect(JSON.parse(opened.stdout)).toEqual(JSON.parse(document));
  });

  it('reads --in and opens plain JSON too', () => {
    const file = join(work, 'plain.json');
    writeFileSync(file, ` ${document}\n`);
    const opened = tool('unseal', ['--kind', 'config', '--keys', keys, '--in', file]);
    expect(JSON.parse(opened.stdout)).toEqual(JSON.parse(document));
  });

  it('reports the decoder error on standard error and fails', () => {
    // Sealed under data and opened under config, so the kinds do not match although the key set is
    // the same.
    const sealed = tool('seal', ['--kind', 'data', '--format', 'gcm1', '--keys', keys], document);
    const opened = tool('unseal', ['--kind', 'config', '--keys', keys], sealed.stdout);
    expect(opened.status).toBe(1);
    expect(opened.stdout).toBe('');
    expect(opened.stderr).toBe('Failed to decrypt payload.\n');
  });

  it('seals with a passphrase given as hex, which OpenSSL can open', () => {
    // 25 bytes in all. A lone 0xa1 is not valid UTF-8, so the passphrase has to be kept as raw
    // bytes.
    const hex = '4b6579' + 'a1'.repeat(22);
    const sealed = tool(
      'seal',
      ['--kind', 'config', '--format', 'salted', '--passphrase-hex', hex],
      document,
    );
    const passFile = join(work, 'pass');
    // OpenSSL takes the first line of the file as the password; these bytes hold no newline, so
    // all 25 are used.
    writeFileSync(passFile, Buffer.from(hex, 'hex'));
    // Needs openssl on the path and throws when it exits non-zero. Without -pbkdf2 the key comes
    // from OpenSSL's older digest-based derivation, here with SHA-256; -a -A reads base64 on a
    // single line. Piping standard error keeps its warnings out of the test output.
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'sha256', '-a', '-A', '-pass', `file:${passFile}`],
      { input: sealed.stdout, encoding: 'utf8', stdio: ['pipe', 'pipe', 'pipe'] },
    );
    expect(plain).toBe(document);
    const opened = tool('unseal', ['--kind', 'config', '--passphrase-hex', hex], sealed.stdout);
    expect(JSON.parse(opened.stdout)).toEqual(JSON.parse(document));
  });

  // Each row holds a name, the arguments, the input, a part of the expected message and the exit
  // status. The bytes 0xff and 0xfe never occur in UTF-8, which is why that row needs a Buffer.
  it.each<[string, string[], string | Buffer, string, number]>([
    [
      'input that is not JSON',
      ['--kind', 'data', '--format', 'gcm1', '--passphrase-hex', 'aa'],
      'nope',
      'The input is not JSON',
      1,
    ],
    [
      'input that is not UTF-8',
      ['--kind', 'data', '--format', 'gcm1', '--passphrase-hex', 'aa'],
      Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
      'The standard input is not UTF-8 text.',
      1,
    ],
    [
      'an unknown format',
      ['--kind', 'data', '--format', 'cbc', '--passphrase-hex', 'aa'],
      '{}',
      '--format must be one of gcm1, salted.',
      2,
    ],
    [
      'both key sources',
      ['--kind', 'data', '--format', 'gcm1', '--passphrase-hex', 'aa', '--keys', 'k'],
      '{}',
      'Give exactly one of',
      2,
    ],
    [
      'a passphrase that is not hex',
      ['--kind', 'data', '--format', 'gcm1', '--passphrase-hex', 'xyz'],
      '{}',
      'hexadecimal',
      2,
    ],
  ])('seal refuses %s', (_name, args, input, message, status) => {
    const result = tool('seal', args, input);
    expect(result.status).toBe(status);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain(message);
  });

  it.each([
    ['seal', ['--kind', 'config', '--format', 'gcm1']],
    ['unseal', ['--kind', 'config']],
  ])('%s names a damaged key file and the place, never its text', (name, args) => {
    const dir = join(work, `broken-${name}`);
    mkdirSync(dir);
    const secret = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
    const text = `{\n  "config": "${secret}"\n  "data": "${secret}"\n}\n`;
    // All three are damaged, so the test holds whichever file the tool reads first.
    for (const file of ['passphrases.json', 'keyTables.json', 'partB.json']) {
      writeFileSync(join(dir, file), text);
    }
    const result = tool(name, [...args, '--keys', dir], document);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(
      new RegExp(`^${dir}/\\w+\\.json is not JSON: the syntax breaks at line 3, column 3\\.\\n$`),
    );
    // Six characters are enough to catch a message that quotes only the start of the value.
    expect(result.stderr).not.toContain(secret.slice(0, 6));
  });

  it('takes the passphrase from a file or from standard input, not only from the command line', () => {
    const hex = 'c0ffee' + '5a'.repeat(22);
    const passFile = join(work, 'passphrase.hex');
    writeFileSync(passFile, `${hex}\n`);
    const sealed = tool(
      'seal',
      ['--kind', 'data', '--format', 'gcm1', '--passphrase-file', passFile],
      document,
    );
    expect(sealed.status).toBe(0);
    const envelope = join(work, 'sealed.txt');
    writeFileSync(envelope, sealed.stdout);
    const opened = tool(
      'unseal',
      ['--kind', 'data', '--passphrase-file', '-', '--in', envelope],
      hex,
    );
    expect(opened.status).toBe(0);
    expect(JSON.parse(opened.stdout)).toEqual(JSON.parse(document));
    const noDocument = tool('unseal', ['--kind', 'data', '--passphrase-file', '-'], hex);
    expect(noDocument.status).toBe(2);
    expect(noDocument.stderr).toContain(
      'With --passphrase-file -, give the document with --in FILE.',
    );
  });

  it('unseals a document 5,000 levels deep', () => {
    const deep = '{"a":['.repeat(5000) + '1' + ']}'.repeat(5000);
    const opened = tool('unseal', ['--kind', 'config', '--passphrase-hex', 'aa'], deep);
    expect(opened.stderr).toBe('');
    expect(opened.status).toBe(0);
    let value: unknown = JSON.parse(opened.stdout);
    let depth = 0;
    while (typeof value === 'object' && value !== null) {
      value = (value as { a: unknown[] }).a[0];
      depth++;
    }
    expect([depth, value]).toEqual([5000, 1]);
  });

  it('names a key file of 50 MB whose syntax breaks', () => {
    const dir = join(work, 'huge');
    mkdirSync(dir);
    const path = join(dir, 'passphrases.json');
    writeFileSync(path, `{"config": "${'a'.repeat(50_000_000)}", "data" 1}`);
    const result = tool('seal', ['--kind', 'config', '--format', 'gcm1', '--keys', dir], document);
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      `${path} is not JSON: the syntax breaks at line 1, column 50000023.\n`,
    );
  });

  it.each(['keygen', 'seal', 'unseal'])('%s explains itself with --help', (name) => {
    const result = tool(name, ['--help']);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(new RegExp(`^Usage: npm run ${name} -- `));
  });
});

describe('config check', () => {
  it('refuses a document that is not UTF-8, as seal and unseal do', () => {
    const file = join(work, 'latin1.json');
    writeFileSync(
      file,
      Buffer.concat([
        Buffer.from('{"football":[{"name":"'),
        Buffer.from([0xff, 0xfe]),
        Buffer.from('","url":"https://feeds.example.test/a"}]}'),
      ]),
    );
    const result = tool('config', ['check', file]);
    expect(result.status).toBe(1);
    expect(result.stdout).toContain(`Cannot read the document: ${file} is not UTF-8 text.`);
    expect(result.stdout).toContain('not ready to publish');
  });

  it.each(['gcm1', 'salted'] as const)(
    'gives the JSON error, as unseal does, for a %s text that opens but is not JSON',
    async (format) => {
      const { readPassphrases } = await import('../keySetFiles');
      const { sealText } = await import('../sealing');
      const demoKeys = join(root, 'keys', 'demo');
      const file = join(work, `not-json-${format}.txt`);
      writeFileSync(file, sealText('{"football": [', readPassphrases(demoKeys).config, format));
      const checked = tool('config', ['check', file]);
      expect(checked.stdout).toContain('Decrypted payload is not valid JSON.');
      expect(checked.stdout).not.toContain('Failed to decrypt payload');
      const opened = tool('unseal', ['--kind', 'config', '--keys', demoKeys, '--in', file]);
      expect(opened.stderr).toBe('Decrypted payload is not valid JSON.\n');
    },
  );
});
