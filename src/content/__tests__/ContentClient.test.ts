/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { decoderForKeySet, readPassphrases } from '../../../tools/keySetFiles';
import { sealText } from '../../../tools/sealing';
import { FetchHttpClient } from '@/platform/shared/fetchHttpClient';
import { ContentClient } from '../ContentClient';
import { ContentError } from '../ContentError';
import { fixture, NOT_A_PAYLOAD, plainJsonDecoder } from './helpers';

const DEMO_KEYS = join(__dirname, '../../../keys/demo');
const TIMEOUT_MS = 300;

type Route = (response: import('node:http').ServerResponse) => void;

let server: Server;
let base: string;
const routes = new Map<string, Route>();
const seenHeaders: IncomingHttpHeaders[] = [];

function body(text: string, status = 200): Route {
  return (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(text);
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    seenHeaders.push(request.headers);
    const route = routes.get(request.url ?? '');
    if (route) route(response);
    else body('{}', 404)(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client(decoder = plainJsonDecoder): ContentClient {
  return new ContentClient(new FetchHttpClient(), decoder, {
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
  });
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected a failure.');
}

describe('fetchText', () => {
  it('sends a plain GET asking for JSON and returns the body unchanged', async () => {
    routes.set('/feed?x=1', body('  [1, 2]\n'));
    seenHeaders.length = 0;
    await expect(client().fetchText(`${base}/feed?x=1`)).resolves.toBe('  [1, 2]\n');
    expect(seenHeaders[0]).toMatchObject({ accept: 'application/json' });
    expect(seenHeaders[0]).not.toHaveProperty('cookie');
    expect(seenHeaders[0]).not.toHaveProperty('authorization');
  });

  it.each([404, 500])('fails on HTTP %i with the status in the message', async (status) => {
    routes.set(`/status/${status}`, body('{"error":"ignored"}', status));
    const error = await failure(client().fetchText(`${base}/status/${status}`));
    expect(error).toBeInstanceOf(ContentError);
    expect(String(error)).toBe(`Request failed (HTTP ${status}).`);
    expect((error as ContentError).cause).toBeDefined();
  });

  it('times out on a server that accepts and then sends nothing', async () => {
    routes.set('/silent', () => undefined);
    const error = await failure(client().fetchText(`${base}/silent`));
    expect(String(error)).toBe('Connection timed out. Check your network.');
  });

  it('times out when the body stops arriving, but not while it keeps coming', async () => {
    const chunks = (stopAfter: number): Route => {
      return (response) => {
        response.writeHead(200);
        let sent = 0;
        const timer = setInterval(() => {
          if (sent === stopAfter) return; // stalls with the connection open
          response.write(`${sent++},`);
          if (sent === 5) {
            clearInterval(timer);
            response.end('5');
          }
        }, TIMEOUT_MS / 3);
        response.on('close', () => clearInterval(timer));
      };
    };
    routes.set('/trickle', chunks(5));
    routes.set('/stall', chunks(2));
    // Five pieces over well beyond one time-out, each within it.
    await expect(client().fetchText(`${base}/trickle`)).resolves.toBe('0,1,2,3,4,5');
    expect(String(await failure(client().fetchText(`${base}/stall`)))).toBe(
      'Connection timed out. Check your network.',
    );
  });

  it('cannot reach a refused port or an unknown host', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    for (const url of [`http://127.0.0.1:${port}/feed`, 'http://feeds.invalid/feed']) {
      const error = await failure(client().fetchText(url));
      expect(error).toBeInstanceOf(ContentError);
      expect(String(error)).toBe('Unable to reach the server.');
    }
  });

  it('fails on a bare 304 as on a bad answer: there is no copy to use', async () => {
    routes.set('/not-modified', body('', 304));
    const error = await failure(client().fetchText(`${base}/not-modified`));
    expect(error).toBeInstanceOf(ContentError);
    expect(String(error)).toBe('Network request failed.');
    expect(String((error as ContentError).cause)).toContain('304 Not Modified');
  });

  it('fails on a 200 with an empty body', async () => {
    routes.set('/empty', body(''));
    const error = await failure(client().fetchText(`${base}/empty`));
    expect(String(error)).toBe('Empty response from server.');
    expect((error as ContentError).cause).toBeUndefined();
  });

  it('passes other errors through unchanged', async () => {
    const broken = new RangeError('not an HTTP failure');
    const http = { getText: () => Promise.reject(broken) };
    const error = await failure(new ContentClient(http, plainJsonDecoder).fetchText('u'));
    expect(error).toBe(broken);
  });
});

describe('fetchList', () => {
  it.each<[string, string, unknown[]]>([
    ['an array as is', '[1, 2]', [1, 2]],
    [
      'the "data" array',
      fixture('wrapped-data.json'),
      JSON.parse(fixture('wrapped-data.json')).data,
    ],
    [
      '"items" when "matches" is an object',
      fixture('matches-object-items.json'),
      JSON.parse(fixture('matches-object-items.json')).items,
    ],
    ['"result" past an empty "error"', '{"error": "", "result": [3]}', [3]],
    ['the first array in member order', '{"leagues": [5], "items": [4], "data": null}', [4]],
    ['nothing for an "error" number without arrays', '{"error": 7, "note": "x"}', []],
    ['nothing for a bare number', '42', []],
    ['nothing for a text', '"hello"', []],
  ])('gives %s', async (_case, text, expected) => {
    const url = `/list/${encodeURIComponent(_case)}`;
    routes.set(url, body(text));
    await expect(client().fetchList(`${base}${url}`)).resolves.toEqual(expected);
  });

  it('fails with the feed\'s own "error" text', async () => {
    routes.set('/error', body(fixture('error.json')));
    const error = await failure(client().fetchList(`${base}/error`));
    expect(error).toBeInstanceOf(ContentError);
    expect(String(error)).toBe('Feed is down for maintenance.');
  });

  describe('with the demo key set', () => {
    const decoder = () => decoderForKeySet(DEMO_KEYS);

    it('opens a sealed feed', async () => {
      const plain = fixture('league-groups.json');
      const sealed = sealText(plain, readPassphrases(DEMO_KEYS).data, 'gcm1');
      routes.set('/sealed', body(sealed));
      await expect(client(decoder()).fetchList(`${base}/sealed`)).resolves.toEqual(
        JSON.parse(plain),
      );
    });

    it('rejects a body that is neither JSON nor an envelope', async () => {
      routes.set('/garbage', body('<html>maintenance</html>'));
      const error = await failure(client(decoder()).fetchList(`${base}/garbage`));
      expect(error).not.toBeInstanceOf(ContentError);
      expect((error as Error).message).toBe(NOT_A_PAYLOAD);
    });
  });
});
