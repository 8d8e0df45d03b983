/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeClock } from '../../testing';
import { createWebRemoteConfig } from '../firebase';

let server: Server;
let base = '';
let requests: string[] = [];
let status = 200;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end(status === 200 ? 'R0NNMQ==' : 'failure');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  requests = [];
  status = 200;
});

async function prepared(clock = new FakeClock(), requests?: (listener: () => void) => () => void) {
  const platform = createWebRemoteConfig(base, clock, requests);
  const client = platform.instance();
  await client.setConfigSettings({
    fetchTimeoutMillis: 10_000,
    minimumFetchIntervalMillis: 1_800_000,
  });
  await client.setDefaults({ app_config: '' });
  return { client, clock, platform };
}

describe('web Remote Config stand-in', () => {
  it('reads the parameter from the endpoint and honours the minimum fetch interval', async () => {
    const { client, clock } = await prepared();
    expect(client.getString('app_config')).toBe('');
    await client.fetchAndActivate();
    expect(client.getString('app_config')).toBe('R0NNMQ==');
    clock.set(clock.now() + 29 * 60_000);
    await client.fetchAndActivate();
    expect(requests).toEqual(['/remote-config/app_config']);
    clock.set(clock.now() + 60_000);
    await client.fetchAndActivate();
    expect(requests).toHaveLength(2);
  });

  it('fetches within the minimum interval when asked to fetch now', async () => {
    const { client } = await prepared();
    await client.fetchAndActivate();
    await client.fetchNowAndActivate();
    expect(requests).toHaveLength(2);
    // The interval runs from that fetch.
    await client.fetchAndActivate();
    expect(requests).toHaveLength(2);
  });

  it('lets the next fetch through at once after a request to fetch again', async () => {
    let request: () => void = () => undefined;
    const { client, platform } = await prepared(new FakeClock(), (listener) => {
      request = listener;
      return () => undefined;
    });
    const told = jest.fn();
    platform.onConfigUpdated?.(told);
    await client.fetchAndActivate();
    await client.fetchAndActivate();
    expect(requests).toHaveLength(1);
    request();
    expect(told).toHaveBeenCalledTimes(1);
    await client.fetchAndActivate();
    // The interval starts again from that fetch.
    await client.fetchAndActivate();
    expect(requests).toHaveLength(2);
  });

  it('fails a fetch on an error status and keeps the last active value', async () => {
    const { client } = await prepared();
    status = 500;
    await expect(client.fetchAndActivate()).rejects.toThrow('HTTP 500');
    expect(client.getString('app_config')).toBe('');
  });
});
