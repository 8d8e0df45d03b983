/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodePushEvent } from '../../../src/platform/web/messaging';
import { UsageError } from '../../../tools/cli';
import { parsePushCommand, sendPush } from '../../../tools/pushMessage';
import { type DemoServer, startDemoServer } from '../../server';
import { pushTokenPath, writePushToken } from '../../../tools/pushToken';

const fixtures = join(__dirname, '..', '..', '__tests__', 'fixtures', 'dist');
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer(0, { distDir: fixtures });
});
afterAll(() => demo.close());

/** Opens the stream and collects its data lines until `count` have arrived. */
async function listen(count: number) {
  const controller = new AbortController();
  const response = await fetch(`${demo.url}/push/stream`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const events: string[] = [];
  const done = (async () => {
    let buffer = '';
    while (events.length < count) {
      const { value, done: ended } = await reader.read();
      if (ended) break;
      buffer += decoder.decode(value, { stream: true });
      const frames = buffer.split('\n\n');
      buffer = frames.pop() ?? '';
      for (const frame of frames) if (frame.startsWith('data: ')) events.push(frame.slice(6));
    }
    controller.abort();
    return events;
  })();
  // The first comment line tells that the stream is open.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return done;
}

describe('the push stream', () => {
  it('delivers one sent message to every listener, in the form the web app reads', async () => {
    const first = listen(1);
    const second = listen(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const command = parsePushCommand(
      [
        '--type',
        'highlight',
        '--match-id',
        '7',
        '--stream-url',
        'https://x/h.m3u8',
        '--opened',
        '--server',
        demo.url,
      ],
      {},
      1234,
    );
    expect(await sendPush(command)).toBe(2);
    for (const events of await Promise.all([first, second])) {
      expect(events.map(decodePushEvent)).toEqual([
        {
          opened: true,
          message: {
            messageId: 'demo-1234',
            data: { type: 'highlight', match_id: '7', stream_url: 'https://x/h.m3u8' },
            notification: undefined,
          },
        },
      ]);
    }
  });

  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'a=1', 415],
    ['malformed JSON', 'application/json', '{', 400],
    [
      'data that is not text',
      'application/json',
      '{"message":{"messageId":"x","data":{"a":1}}}',
      400,
    ],
    ['an oversized body', 'application/json', 'x'.repeat(20_000), 413],
  ])('refuses %s', async (_name, type, body, status) => {
    const response = await fetch(`${demo.url}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${demo.pushToken}` },
      body,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('who may use the push channel', () => {
  const message = JSON.stringify({
    opened: true,
    message: { messageId: 'x', data: { type: 'custom', url: 'https://phish.example/login' } },
  });

  /** A request with any Host header, which fetch does not let a caller set. */
  function raw(method: string, path: string, host: string, headers: Record<string, string> = {}) {
    const { port } = new URL(demo.url);
    return new Promise<number>((resolve, reject) => {
      const req = request(
        { hostname: '127.0.0.1', port, path, method, headers: { ...headers, Host: host } },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
          response.destroy();
        },
      );
      req.on('error', reject);
      req.end(method === 'POST' ? message : undefined);
    });
  }

  const json = { 'Content-Type': 'application/json' };
  it.each([
    ['the stream on a foreign name', 'GET', '/push/stream', 'rebind.example:80', {}],
    [
      'a send on a foreign name, even with the token',
      'POST',
      '/push/send',
      'rebind.example',
      'token',
    ],
    ['a send without the token', 'POST', '/push/send', 'localhost', {}],
    ['a send with a wrong token', 'POST', '/push/send', '127.0.0.1', { Authorization: 'Bearer x' }],
  ] as const)('refuses %s', async (_case, method, path, host, headers) => {
    const sent = headers === 'token' ? { Authorization: `Bearer ${demo.pushToken}` } : headers;
    expect(await raw(method, path, host, { ...json, ...sent })).toBe(403);
  });

  it('takes the stream and a send with the token on loopback names', async () => {
    expect(await raw('GET', '/push/stream', `[::1]:${new URL(demo.url).port}`)).toBe(200);
    const auth = { Authorization: `Bearer ${demo.pushToken}` };
    expect(await raw('POST', '/push/send', 'localhost:1', { ...json, ...auth })).toBe(200);
  });

  it('writes the token to a file only its user reads, and removes it at the end', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'push-token-'));
    const server = await startDemoServer(0, { distDir: fixtures, tokenDir: dir });
    const file = server.pushTokenFile;
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8').trim()).toBe(server.pushToken);
    await server.close();
    expect(existsSync(file)).toBe(false);
  });

  it('replaces a link left at the token file, never writing through it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'push-token-'));
    const target = join(dir, 'elsewhere');
    writeFileSync(target, 'kept');
    const path = pushTokenPath(8080, dir);
    symlinkSync(target, path);
    writePushToken(path, 'fresh');
    expect(lstatSync(path).isFile()).toBe(true);
    expect(readFileSync(path, 'utf8')).toBe('fresh\n');
    expect(readFileSync(target, 'utf8')).toBe('kept');
  });
});

describe('npm run push', () => {
  it('reads its options, the server from PORT by default', () => {
    const command = parsePushCommand(
      ['--type', 'news', '--post-id', '17', '--title', 'T', '--image', 'https://x/p.png'],
      { PORT: '9123' },
      5,
    );
    expect(command.server).toBe('http://127.0.0.1:9123');
    expect(command.event).toEqual({
      opened: false,
      message: {
        messageId: 'demo-5',
        data: { type: 'news', post_id: '17', title: 'T', image_url: 'https://x/p.png' },
      },
    });
    expect(() => parsePushCommand([], {}, 0)).toThrow('--type is required.');
    expect(() => parsePushCommand(['--type', 'news', '--server', 'ftp://x'], {}, 0)).toThrow(
      '--server must be an http or https address.',
    );
  });

  it('exits non-zero with a clear message when no server answers', async () => {
    const closed = await startDemoServer(0);
    const url = closed.url;
    await closed.close();
    const push = (env: Record<string, string>) =>
      spawnSync('npx', ['tsx', 'tools/push.ts', '--type', 'news', '--server', url], {
        cwd: join(__dirname, '..', '..', '..'),
        encoding: 'utf8',
        env: { ...process.env, ...env },
      });
    const noFile = push({ TIVRA_PUSH_TOKEN: '' });
    expect(noFile.status).toBe(1);
    expect(noFile.stderr).toContain(`No push token at ${closed.pushTokenFile}`);
    const noServer = push({ TIVRA_PUSH_TOKEN: 'any' });
    expect(noServer.status).toBe(1);
    expect(noServer.stderr).toContain(`No demo server answers at ${url}.`);
  });

  it('takes the token from the environment or a file, never from its arguments', () => {
    const args = ['--type', 'news', '--server', 'http://127.0.0.1:9123'];
    expect(parsePushCommand(args, { TIVRA_PUSH_TOKEN: ' t0k ' }, 0).token).toEqual({
      value: 't0k',
    });
    expect(parsePushCommand(args, {}, 0).token).toEqual({
      file: join(__dirname, '..', '..', '..', '.demo', 'push-token-9123'),
    });
    expect(parsePushCommand([...args, '--token-file', '/x/t'], {}, 0).token).toEqual({
      file: '/x/t',
    });
    expect(() => parsePushCommand([...args, '--token', 'secret'], {}, 0)).toThrow(UsageError);
  });
});
