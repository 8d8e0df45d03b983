/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { decodePushEvent } from '../../../src/platform/web/messaging';
import { parsePushCommand, sendPush } from '../../../tools/pushMessage';
import { type DemoServer, startDemoServer } from '../../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer(0, {
    distDir: join(__dirname, '..', '..', '__tests__', 'fixtures', 'dist'),
  });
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
      headers: { 'Content-Type': type },
      body,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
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
    const result = spawnSync('npx', ['tsx', 'tools/push.ts', '--type', 'news', '--server', url], {
      cwd: join(__dirname, '..', '..', '..'),
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`No demo server answers at ${url}.`);
  });
});
