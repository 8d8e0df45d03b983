/** @jest-environment node */
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { decoderForKeySet } from '../../tools/keySetFiles';
import { scoreIn } from '../feeds/liveScores';
import { SealedBodies } from '../feeds/SealedBodies';
import { type DemoServer, startDemoServer } from '../server';
import { rawGet } from './rawGet';

const decoder = decoderForKeySet(join(__dirname, '..', '..', 'keys', 'demo'));
// The wall clock moves on; the feeds stay at this minute.
const FEED_CLOCK = Date.UTC(2025, 2, 5, 8, 30);
let demo: DemoServer;
let token = '';

beforeAll(async () => {
  demo = await startDemoServer(0, {
    distDir: join(__dirname, 'fixtures', 'dist'),
    feedClock: FEED_CLOCK,
  });
  const page = await (await fetch(demo.consoleUrl)).text();
  token = /name="token" value="([^"]+)"/.exec(page)?.[1] ?? '';
});
afterAll(() => demo.close());

const get = (path: string, ifNoneMatch?: string) =>
  rawGet(
    demo.url,
    path,
    undefined,
    ifNoneMatch === undefined ? {} : { 'If-None-Match': ifNoneMatch },
  );

function post(action: string, fields: Record<string, string>) {
  return fetch(`${demo.consoleUrl}/${action}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, ...fields }).toString(),
  });
}

async function worldScore(): Promise<string | undefined> {
  const feed = await decoder.decode((await get('/feeds/football/world')).body.toString(), 'data');
  return scoreIn(feed, 'm121');
}

describe('feed answers', () => {
  it.each(['/feeds/football/top-leagues', '/feeds/football/world', '/feeds/news/latest'])(
    '%s keeps its bytes and ETag while unchanged, and answers a held one with a bare 304',
    async (path) => {
      const first = await get(path);
      const etag = String(first.headers.etag);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(etag).toMatch(/^"[\w-]{27}"$/);
      const again = await get(path);
      expect([again.headers.etag, again.body.equals(first.body)]).toEqual([etag, true]);
      for (const held of [etag, `W/${etag}`, `"other", ${etag}`]) {
        const answer = await get(path, held);
        expect([held, answer.status, answer.body.length, answer.headers.etag]).toEqual([
          held,
          304,
          0,
          etag,
        ]);
      }
      expect((await get(path, '"stale"')).status).toBe(200);
      // A fault switch answers as it says, whatever the request holds.
      expect((await get(`${path}?status=503`, etag)).status).toBe(503);
    },
  );
});

describe('coded feed answers', () => {
  const path = '/feeds/football/top-leagues';
  const plainly = (bytes: Buffer) => bytes;
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0.2, gzip;q=0.5', 'gzip', gunzipSync],
    ['identity', 'identity', plainly],
    // Nothing acceptable: the feed itself rather than no feed.
    ['br;q=0, gzip;q=0, identity;q=0', 'identity', plainly],
  ])(
    'Accept-Encoding %j gets the feed as %s, under a tag of its own',
    async (accept, coding, decode) => {
      const plain = await get(path);
      const coded = await rawGet(demo.url, path, undefined, { 'Accept-Encoding': accept });
      expect([
        coded.status,
        coded.headers['content-encoding'] ?? 'identity',
        coded.headers.vary,
      ]).toEqual([200, coding, 'Accept-Encoding']);
      expect(decode(coded.body).equals(plain.body)).toBe(true);
      const tag = String(coded.headers.etag);
      expect(tag === plain.headers.etag).toBe(coding === 'identity');
      const held = await rawGet(demo.url, path, undefined, {
        'Accept-Encoding': accept,
        'If-None-Match': tag,
      });
      expect([held.status, held.body.length, held.headers.etag]).toEqual([304, 0, tag]);
      // Coded bytes are not the feed itself: a request for the plain feed gets it in full.
      expect((await get(path, tag)).status).toBe(coding === 'identity' ? 304 : 200);
    },
  );
});

describe('live scores from the console', () => {
  afterEach(() => post('reset-scores', {}));

  it('a goal changes the score in the sealed feed, and with it the ETag', async () => {
    const before = await get('/feeds/football/world');
    const scored = await post('goal', { match: 'm121', side: 'home' });
    expect(await scored.json()).toMatchObject({ match: 'm121', score: '2:1' });
    expect((await get('/feeds/football/world', String(before.headers.etag))).status).toBe(200);
    expect(await worldScore()).toBe('2:1');
    await post('goal', { match: 'm121', side: 'away' });
    expect(await worldScore()).toBe('2:2');
    const reset = await post('reset-scores', {});
    expect(await reset.json()).toMatchObject({
      scores: { m101: '2:1', m102: '0 - 0', m121: '1:1' },
    });
    // The feed's own bytes again, so an app holding them gets its 304 back.
    expect((await get('/feeds/football/world', String(before.headers.etag))).status).toBe(304);
  });

  it('keeps the form of the score and refuses what it cannot score', async () => {
    expect(await (await post('goal', { match: 'm102', side: 'away' })).json()).toMatchObject({
      score: '0 - 1',
      message: expect.stringContaining('Goal for Kestrel Town'),
    });
    const refused: Record<string, string>[] = [
      { match: 'm103', side: 'home' },
      { match: 'm101', side: 'middle' },
      { match: 'm101' },
    ];
    for (const fields of refused) {
      expect((await post('goal', fields)).status).toBe(400);
    }
    expect((await post('goal', { token: 'wrong', match: 'm101', side: 'home' })).status).toBe(403);
  });
});

describe('SealedBodies', () => {
  it('seals a text once, per kind, and lets the least recently used go past its limit', () => {
    let sealed = 0;
    const seal = (plain: string) => `${plain}#${++sealed}`;
    const bodies = new SealedBodies(2);
    expect(bodies.get('gcm1', 'a', seal)).toBe('a#1');
    expect(bodies.get('gcm1', 'a', seal)).toBe('a#1');
    expect(bodies.get('salted', 'a', seal)).toBe('a#2');
    bodies.get('gcm1', 'a', seal); // now the most recently used
    bodies.get('gcm1', 'b', seal); // pushes out "salted a"
    expect(bodies.size).toBe(2);
    expect(bodies.get('gcm1', 'a', seal)).toBe('a#1');
    expect(bodies.get('salted', 'a', seal)).toBe('a#4');
  });
});
