/** @jest-environment node */
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { AbortLog } from '../http/abortLog';
import { type DemoServer, startDemoServer } from '../server';

const distDir = join(__dirname, 'fixtures', 'dist');
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer(0, { distDir, requestTimeoutMs: 400, log: () => undefined });
});
afterAll(() => demo.close());

/** Opens a connection, sends `head`, and resolves with what came back once it is closed. */
function send(head: string, trickle?: string): Promise<{ answer: string; socket: Socket }> {
  const { port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(head);
      let i = 0;
      const drip = trickle
        ? setInterval(() => socket.write(trickle[i++ % trickle.length]!), 100)
        : undefined;
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => {
        clearInterval(drip);
        resolve({ answer, socket });
      });
    });
    socket.on('error', reject);
    socket.setTimeout(8_000, () => {
      socket.destroy();
      reject(new Error('The server kept the connection open.'));
    });
  });
}

describe('slow clients', () => {
  it.each([
    ['a head that never ends', 'GET /football HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', undefined],
    [
      'a console body sent a byte at a time',
      'POST /demo/variant HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ' +
        'application/x-www-form-urlencoded\r\nContent-Length: 5000\r\n\r\n',
      'variant=default&',
    ],
  ])('lets go of %s with a 408', async (_case, head, trickle) => {
    const { answer } = await send(head, trickle);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('logs a burst of aborted bodies once', async () => {
    // A server of its own: the 408s above began a burst on the shared one.
    const logged: string[] = [];
    const own = await startDemoServer(0, { distDir, log: (line) => logged.push(line) });
    const { port } = new URL(own.url);
    await Promise.all(
      Array.from(
        { length: 5 },
        () =>
          new Promise<void>((resolve) => {
            const socket = connect(Number(port), '127.0.0.1', () => {
              socket.write(
                'POST /demo/variant HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ' +
                  'application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nvariant=',
              );
              setTimeout(() => {
                socket.destroy();
                resolve();
              }, 50);
            });
          }),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    await own.close();
    expect(logged).toEqual(['Demo backend: a client closed a request before sending it all.']);
  });
});

describe('AbortLog', () => {
  it('logs the first abort of a burst, then the count of the rest once', () => {
    const logged: string[] = [];
    let now = 0;
    const log = new AbortLog(
      (line) => logged.push(line),
      1_000,
      () => now,
    );
    log.aborted('a request');
    log.aborted('a request');
    log.aborted('a push message');
    now = 500;
    log.endBurst();
    now = 600;
    log.aborted('a request');
    log.endBurst();
    expect(logged).toEqual([
      'Demo backend: a client closed a request before sending it all.',
      'Demo backend: 2 more requests were closed before being sent in full.',
      'Demo backend: a client closed a request before sending it all.',
    ]);
  });
});
