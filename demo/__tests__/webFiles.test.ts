/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CONFIG_PATH, type DemoServer, startDemoServer } from '../server';
import { rawGet, type RawAnswer } from './rawGet';

const root = join(__dirname, '..', '..');
// A scratch export inside the repository's ignored artifacts folder, made fresh for each run.
const distDir = join(root, '.e2e-artifacts', 'jest', `web-files-${process.pid}`);
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const INLINE_SCRIPT = 'window.__started = true;';
const bundle = `console.log(${JSON.stringify('Tivra-Stream '.repeat(2000))});\n`;

function write(path: string, body: string): void {
  const file = join(distDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
}

let demo: DemoServer;

beforeAll(async () => {
  rmSync(distDir, { recursive: true, force: true });
  write(
    'index.html',
    `<!doctype html><html><head><style>body{margin:0}</style><script>${INLINE_SCRIPT}</script>` +
      `</head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  );
  write(BUNDLE, bundle);
  write('metadata.json', '{"version":0}');
  write('manifest.json', '{"name":"Tivra-Stream"}');
  write('robots.txt', 'User-agent: *\nAllow: /\n');
  write('only-gzip/app.js', bundle);
  const precompressed = spawnSync('node', ['scripts/precompress.mjs', distDir], { cwd: root });
  expect(precompressed.status).toBe(0);
  rmSync(join(distDir, 'only-gzip/app.js.br'));
  demo = await startDemoServer(0, { distDir });
});
afterAll(async () => {
  await demo.close();
  rmSync(distDir, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  rawGet(demo.url, path, undefined, headers);

function decoded(answer: RawAnswer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString();
  if (coding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('the export step', () => {
  it('writes Brotli and gzip copies of text files only where they are smaller', () => {
    const file = join(distDir, BUNDLE);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(bundle);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(bundle);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(readFileSync(`${file}.gz`).length);
    // Thirteen bytes do not shrink: no copy, so the file itself is sent.
    expect(() => readFileSync(join(distDir, 'metadata.json.gz'))).toThrow(/ENOENT/);
  });
});

describe('Accept-Encoding', () => {
  it.each([
    [undefined, BUNDLE, 'identity'], // no header: only the file itself
    ['gzip, deflate, br, zstd', BUNDLE, 'br'], // a browser: the smallest
    ['gzip', BUNDLE, 'gzip'],
    ['GZIP', BUNDLE, 'gzip'],
    ['x-gzip', BUNDLE, 'gzip'],
    ['deflate', BUNDLE, 'identity'], // nothing stored in that coding
    ['identity', BUNDLE, 'identity'],
    ['*', BUNDLE, 'br'],
    ['br;q=0, gzip', BUNDLE, 'gzip'],
    ['br;q=0.2, gzip;q=0.5', BUNDLE, 'gzip'], // the client's preference before size
    ['br;q=0, gzip;q=0', BUNDLE, 'identity'],
    ['*;q=0, identity', BUNDLE, 'identity'],
    ['identity;q=0, gzip', BUNDLE, 'gzip'],
    ['br;q=abc, gzip', BUNDLE, 'gzip'], // a malformed weight drops its entry
    ['br, gzip', '/only-gzip/app.js', 'gzip'], // no Brotli copy of this one
    ['br', '/metadata.json', 'identity'], // no copies at all
  ])('%j for %s is sent as %s', async (accept, path, coding) => {
    const answer = await get(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(path === '/metadata.json' ? '{"version":0}' : bundle);
    const json = path.endsWith('.json');
    expect(answer.type).toBe(`${json ? 'application/json' : 'text/javascript'}; charset=utf-8`);
    if (path !== '/metadata.json') expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it.each(['identity;q=0', '*;q=0'])('%j with no acceptable form is a 406', async (accept) => {
    expect((await get('/metadata.json', { 'Accept-Encoding': accept })).status).toBe(406);
  });
});

describe('content types', () => {
  it.each([
    ['/manifest.json', 'application/manifest+json'], // by its name: the page's manifest
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/robots.txt', 'text/plain; charset=utf-8'],
    [BUNDLE, 'text/javascript; charset=utf-8'],
    ['/football', 'text/html; charset=utf-8'],
  ])('%s is sent as %s', async (path, type) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect([answer.status, answer.type]).toEqual([200, type]);
  });
});

describe('cache rules', () => {
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/football/match/m101', 'no-cache'], // an app path gets the app page
    ['/metadata.json', 'no-cache'],
    [CONFIG_PATH, 'no-cache'],
    ['/feeds/tv/sports', 'no-cache'],
    ['/media/crests/harbor.svg', 'public, max-age=3600'],
    ['/media/stream/index.m3u8', 'public, max-age=3600'],
  ])('%s: %s', async (path, cache) => {
    const answer = await get(path);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cache]);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('gives each stored form its own ETag and answers a held one with 304', async () => {
    const br = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    const gzip = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    const plain = await get(BUNDLE);
    const tags = [br, gzip, plain].map((answer) => String(answer.headers.etag));
    expect(new Set(tags).size).toBe(3);

    for (const held of [tags[0], `W/${tags[0]}`, `"other", ${tags[0]}`, '*']) {
      const again = await get(BUNDLE, { 'Accept-Encoding': 'br', 'If-None-Match': String(held) });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, tags[0]]);
      expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(again.headers.vary).toBe('Accept-Encoding');
    }
    // The gzip form's tag does not stand for the Brotli one.
    const other = await get(BUNDLE, { 'Accept-Encoding': 'br', 'If-None-Match': String(tags[1]) });
    expect(other.status).toBe(200);
  });

  it('tags a picture by its bytes, so one kept past its hour is checked with a bare 304', async () => {
    const picture = await get('/media/crests/harbor.svg');
    const etag = String(picture.headers.etag);
    expect(etag).toMatch(/^"[\w-]{27}"$/);
    const held = await get('/media/crests/harbor.svg', { 'If-None-Match': etag });
    expect([held.status, held.body.length, held.headers['cache-control']]).toEqual([
      304,
      0,
      'public, max-age=3600',
    ]);
    const other = await get('/media/crests/kestrel.svg', { 'If-None-Match': etag });
    expect(other.status).toBe(200);
  });

  it('keeps a picture for good by the versioned address the feeds give, and only by that', async () => {
    const feed = (await get('/feeds/football/top-leagues')).body.toString();
    const linked = /\/media\/crests\/harbor\.svg\?v=[0-9a-f]{16}/.exec(feed)?.[0];
    expect(linked).toBeDefined();
    const answers = await Promise.all(
      [
        String(linked),
        '/media/crests/harbor.svg?v=0123456789abcdef',
        '/media/crests/harbor.svg',
      ].map((path) => get(path)),
    );
    expect(answers.map((answer) => [answer.status, answer.headers['cache-control']])).toEqual([
      [200, 'public, max-age=31536000, immutable'],
      [200, 'public, max-age=3600'],
      [200, 'public, max-age=3600'],
    ]);
    expect(answers[0]?.body.equals(answers[2]?.body ?? Buffer.alloc(0))).toBe(true);
  });

  it('sends a changed file again, with a new ETag', async () => {
    const first = await get('/metadata.json');
    const held = { 'If-None-Match': String(first.headers.etag) };
    expect((await get('/metadata.json', held)).status).toBe(304);
    write('metadata.json', '{"version":1}');
    const later = new Date(Date.now() + 5000);
    utimesSync(join(distDir, 'metadata.json'), later, later);
    const changed = await get('/metadata.json', held);
    expect([changed.status, changed.body.toString()]).toEqual([200, '{"version":1}']);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });
});

describe('the app page', () => {
  it('carries the security headers, with the inline script allowed by its hash only', async () => {
    const answer = await get('/news', { 'Accept-Encoding': 'br' });
    expect(decoded(answer)).toContain('<div id="root">');
    const policy = String(answer.headers['content-security-policy']);
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name = '', ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    expect(directives.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['permissions-policy']).toMatch(/camera=\(\)/);
    // Scripts and pictures are not pages: no page policy on them.
    expect((await get(BUNDLE)).headers['content-security-policy']).toBeUndefined();
  });
});

describe('a file that goes away while it is being served', () => {
  it('ends that answer only, and the server goes on serving', async () => {
    write('vanishing.js', bundle);
    const removeOnRequest = (request: IncomingMessage) => {
      // Runs after the server's own handler has found the file and before it is read.
      if (request.url === '/vanishing.js') unlinkSync(join(distDir, 'vanishing.js'));
    };
    demo.server.on('request', removeOnRequest);
    try {
      const answer = await get('/vanishing.js');
      // The file may be open already (then it is sent whole) or not (then it is gone).
      if (answer.status === 200) expect(answer.body.toString()).toBe(bundle);
      else expect([answer.status, answer.body.toString()]).toEqual([404, 'Not found.']);
    } finally {
      demo.server.off('request', removeOnRequest);
    }
    expect((await get('/metadata.json')).status).toBe(200);
  });
});
