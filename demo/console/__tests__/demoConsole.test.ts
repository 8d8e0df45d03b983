/** @jest-environment node */
import { join } from 'node:path';

import { isJsonObject } from '../../../src/lib/json';
import { decoderForKeySet } from '../../../tools/keySetFiles';
import { rawGet } from '../../__tests__/rawGet';
import { parseFaults } from '../../http/faults';
import { findFeed } from '../../feeds/feedTable';
import { CONFIG_PATH, type DemoServer, startDemoServer } from '../../server';
import { feedSwitches, STREAM_PATH, streamSwitches } from '../consoleFacts';
import { parseStreamFaults } from '../../media/streamFaults';

/**
 * Drives the demo console as a browser page and an open app would, against one running server. The
 * setup loads the console page and reads its token, which post callers then send as a form field.
 * servedUpdate decodes the configuration document to see whether a variant change really reaches
 * apps, and frames listens on the push stream to see what they are sent. The served variant is
 * state shared by all tests: the refusal tests expect the default, so a test that switches it must
 * switch it back.
 */
const decoder = decoderForKeySet(join(__dirname, '..', '..', '..', 'keys', 'demo'));
let demo: DemoServer;
let token = '';

beforeAll(async () => {
  // The count of 40 is a start setting that differs for this server, and the page test looks for
  // it as "now 40".
  demo = await startDemoServer(0, {
    distDir: join(__dirname, '..', '..', '__tests__', 'fixtures', 'dist'),
    footballMatchCount: 40,
  });
  const page = await (await fetch(demo.consoleUrl)).text();
  // If the page holds no token this stays empty, and the pattern check in the first test reports
  // it.
  token = /name="token" value="([^"]+)"/.exec(page)?.[1] ?? '';
});
afterAll(() => demo.close());

/**
 * Asks for JSON, because the console answers a successful form post with a redirect otherwise. The
 * extra headers are spread last, so a test can add to the usual ones or replace them.
 */
function post(action: string, fields: Record<string, string>, headers: HeadersInit = {}) {
  return fetch(`${demo.consoleUrl}/${action}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * Gives the "show" flag of the update part: true for update-dialog, false for the default variant,
 * and null if the document does not have the expected shape.
 */
async function servedUpdate(): Promise<unknown> {
  const body = await (await fetch(`${demo.url}${CONFIG_PATH}`)).text();
  const document = await decoder.decode(body, 'config');
  return isJsonObject(document) && isJsonObject(document.update) ? document.update.show : null;
}

/** Opens the push stream and returns its frames until `count` have arrived. */
async function frames(count: number): Promise<() => Promise<string[]>> {
  // Works in two steps. Awaiting frames opens the stream and waits for its first frame, so the
  // server already counts this listener when the test acts. Calling the returned function then
  // collects what was sent in the meantime. Done in one step, the test would wait for frames that
  // it had not yet caused.
  const controller = new AbortController();
  const response = await fetch(`${demo.url}/push/stream`, { signal: controller.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const text = new TextDecoder();
  let buffer = '';
  const seen: string[] = [];
  // The first frame is the comment that says the stream is open.
  while (!buffer.includes('\n\n')) buffer += text.decode((await reader.read()).value);
  // Drops the opening comment, so that it does not count as one of the wanted frames.
  buffer = '';
  return async () => {
    while (seen.length < count) {
      const { value, done } = await reader.read();
      // If the server ends the stream early, the frames so far are returned and the caller's
      // comparison fails, instead of the loop running on.
      if (done) break;
      buffer += text.decode(value, { stream: true });
      const parts = buffer.split('\n\n');
      // A read can end in the middle of a frame. The piece after the last blank line is kept and
      // joined to the next read.
      buffer = parts.pop() ?? '';
      seen.push(...parts);
    }
    // The stream has no end of its own, so the connection is dropped once enough has arrived.
    controller.abort();
    return seen;
  };
}

describe('the demo console page', () => {
  it('carries a token and a script nonce that its own policy allows, and no cache', async () => {
    const response = await fetch(demo.consoleUrl);
    const page = await response.text();
    const policy = response.headers.get('content-security-policy') ?? '';
    const nonce = /<script nonce="([^"]+)">/.exec(page)?.[1];
    // 32 random bytes in Base64url without padding are 43 characters.
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(policy).toContain("form-action 'self'");
    expect(response.headers.get('cache-control')).toBe('no-store');
    // A fresh nonce per answer, the same token for the server's life.
    const again = await (await fetch(demo.consoleUrl)).text();
    expect(/<script nonce="([^"]+)">/.exec(again)?.[1]).not.toBe(nonce);
    expect(again).toContain(`value="${token}"`);
    expect(page).toContain('now 40</span>');
  });

  it('is refused on a Host that is not a loopback name', async () => {
    // A name outside this machine, a local network address, and a name that merely begins with
    // "localhost", which a prefix test would let through.
    for (const host of ['demo.example', '192.168.1.20:8080', 'localhost.example']) {
      const answer = await rawGet(demo.url, '/demo', host);
      expect([host, answer.status]).toEqual([host, 403]);
      expect(answer.body.toString()).not.toContain(token);
    }
    // The port in the Host need not be the server's own; the name decides.
    expect((await rawGet(demo.url, '/demo', 'localhost:1234')).status).toBe(200);
  });

  it('lists only fault switches that the server takes, on addresses it serves', () => {
    for (const entry of feedSwitches) {
      const url = new URL(entry.example, 'http://demo.invalid');
      // The query has the form name=value, so the part before "=" is the switch its example must
      // contain.
      expect(url.searchParams.has(entry.query.split('=')[0] ?? '')).toBe(true);
      expect(() => parseFaults(url.searchParams)).not.toThrow();
      expect(findFeed(url.pathname) !== undefined || url.pathname === CONFIG_PATH).toBe(true);
    }
    for (const entry of streamSwitches) {
      const url = new URL(entry.example, 'http://demo.invalid');
      const name = entry.query.split('=')[0] ?? '';
      expect(url.pathname).toBe(STREAM_PATH);
      expect(Object.keys(parseStreamFaults(url.searchParams))).toContain(name);
      // Compared with the result for no switches, so an example whose value changes nothing fails
      // here.
      expect(parseStreamFaults(url.searchParams)).not.toEqual(
        parseStreamFaults(new URLSearchParams()),
      );
    }
  });
});

describe('console actions', () => {
  it.each([
    ['no token', {}, {}],
    ['a wrong token', { token: 'x'.repeat(43) }, {}],
    ['the token with a foreign Origin', { token: 'TOKEN' }, { Origin: 'https://site.example' }],
  ])('refuse a request with %s and change nothing', async (_, fields, headers) => {
    // The rows of the table are built while the tests are being declared, before beforeAll has
    // read the token. The word TOKEN holds its place until the test runs.
    const named = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, value === 'TOKEN' ? token : value]),
    );
    // The last row sends the right token, so its 403 can come only from the foreign Origin.
    const response = await post('variant', { ...named, variant: 'update-dialog' }, headers);
    expect(response.status).toBe(403);
    expect(demo.variant).toBe('default');
  });

  it('refuse a body that is not a form, even one that holds the token', async () => {
    // Without the form content type the body is read as having no fields, so the token in it is
    // not seen and the empty one is refused.
    const response = await fetch(`${demo.consoleUrl}/variant`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: `token=${token}&variant=ads`,
    });
    expect(response.status).toBe(403);
    expect(demo.variant).toBe('default');
  });

  it('switch the variant every app is served, and refuse unknown names', async () => {
    const switched = await post('variant', { token, variant: 'update-dialog' });
    expect(switched.status).toBe(200);
    expect(await switched.json()).toMatchObject({ variant: 'update-dialog' });
    expect(await servedUpdate()).toBe(true);
    // The token is right here, so the request passes that check and fails on the name, with 400
    // instead of 403.
    expect((await post('variant', { token, variant: 'nope' })).status).toBe(400);
    // Only the listed actions: not a name every object answers to.
    expect((await post('constructor', { token })).status).toBe(404);
    // A page without scripts posts the form and comes back to the console.
    const plain = await fetch(`${demo.consoleUrl}/variant`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, variant: 'default' }).toString(),
      redirect: 'manual',
    });
    expect([plain.status, plain.headers.get('location')]).toEqual([303, '/demo']);
    // This also shows that the default is back for the tests that follow.
    expect(await servedUpdate()).toBe(false);
  });

  it('ask the open apps to fetch again, and send a push with the form’s fields only', async () => {
    // Opened before either action, so the console counts exactly one app and both messages reach
    // this stream.
    const received = await frames(2);
    expect(await (await post('fetch', { token })).json()).toMatchObject({ apps: '1 open app' });
    // Three fields are sent to be changed or dropped: the title loses its outer spaces, the empty
    // body is left out, and stream_url is not a field of a news message.
    const sent = await post('push', {
      token,
      type: 'news',
      post_id: '301',
      title: ' Derby night ',
      body: '',
      opened: '1',
      stream_url: 'https://not.a.news.field/',
    });
    // An exact comparison: the status stays in the HTTP status line and is not repeated in the
    // JSON.
    expect(await sent.json()).toEqual({
      apps: '1 open app',
      message: 'Sent a "news" message to 1 open app.',
    });
    const [fetchFrame, pushFrame] = await received();
    expect(fetchFrame).toBe('event: config-fetch\ndata: {}');
    // A push frame is a single "data: " line, so cutting that prefix leaves plain JSON.
    const event = JSON.parse(pushFrame?.replace(/^data: /, '') ?? '') as {
      opened: boolean;
      message: { data: unknown };
    };
    expect(event.opened).toBe(true);
    expect(event.message.data).toEqual({ type: 'news', post_id: '301', title: 'Derby night' });
    // No preset has this type, so the request is refused before anything is broadcast.
    expect((await post('push', { token, type: 'promo' })).status).toBe(400);
  });
});
