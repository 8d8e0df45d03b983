/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpFailure } from '../../types';
import { FetchHttpClient } from '../fetchHttpClient';

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/small') {
      response.end(Buffer.from([1, 2, 3]));
    } else if (request.url === '/large') {
      // No length header: the cap must stop the body while it streams.
      response.writeHead(200);
      const chunk = Buffer.alloc(64 * 1024, 7);
      for (let index = 0; index < 20; index++) response.write(chunk);
      response.end();
    } else {
      // A trickle: a byte every 20 ms never trips a receive time-out, only a total one.
      response.writeHead(200, { 'Content-Type': 'image/png' });
      const timer = setInterval(() => response.write(Buffer.from([0])), 20);
      response.once('close', () => clearInterval(timer));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

describe('FetchHttpClient.getBytes', () => {
  const client = new FetchHttpClient();

  it('returns the body as bytes', async () => {
    const { body } = await client.getBytes(`${base}/small`, { timeoutMs: 2_000, maxBytes: 10 });
    expect([...body]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a body over the cap', '/large', 100_000, 'other'],
    ['a trickle past the total limit', '/trickle', 1_000_000, 'timeout'],
  ])('fails on %s', async (_name, path, maxBytes, kind) => {
    const failure = await client
      .getBytes(`${base}${path}`, { timeoutMs: 400, maxBytes })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
  });
});
