/** @jest-environment node */
import { join } from 'node:path';

import { AppConfig } from '../../src/config/AppConfig';
import { isJsonObject, type Json } from '../../src/lib/json';
import { DECRYPT_FAILED } from '../../src/config/payload/PayloadDecoder';
import { ChannelFeed } from '../../src/content/ChannelFeed';
import { ContentClient } from '../../src/content/ContentClient';
import { MatchFeed } from '../../src/content/MatchFeed';
import { NewsFeed } from '../../src/content/NewsFeed';
import { FetchHttpClient } from '../../src/platform/shared/fetchHttpClient';
import { decoderForKeySet } from '../../tools/keySetFiles';
import { CONFIG_PATH, type DemoServer, startDemoServer } from '../server';
import { rawGet } from './rawGet';

// 14:00 in Kolkata, where the tests run: a kick-off three hours on is still today.
const NOW = Date.UTC(2025, 2, 5, 8, 30);
const distDir = join(__dirname, 'fixtures', 'dist');
const decoder = decoderForKeySet(join(__dirname, '..', '..', 'keys', 'demo'));
const client = new ContentClient(new FetchHttpClient(), decoder);

let demo: DemoServer;
let base: string;

beforeAll(async () => {
  demo = await startDemoServer(0, { distDir, now: () => NOW });
  base = demo.url;
});
afterAll(() => demo.close());

async function text(path: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${base}${path}`);
  return { status: response.status, body: await response.text() };
}

async function config(query = ''): Promise<AppConfig> {
  const { status, body } = await text(`${CONFIG_PATH}${query}`);
  expect(status).toBe(200);
  expect(body.startsWith('R0NN')).toBe(true);
  const document = await decoder.decode(body, 'config');
  if (!isJsonObject(document)) throw new Error('The document is not an object.');
  return AppConfig.fromJson(document);
}

/** A picture's address as the feeds give it: with the version of its bytes. */
const versioned = (path: string) =>
  expect.stringMatching(
    new RegExp(`^${base.replace(/[.]/g, '\\.')}${path.replace(/[.]/g, '\\.')}\\?v=[0-9a-f]{16}$`),
  );

/** Every address under /media/ in a feed, also inside Markdown bodies. */
function mediaAddresses(value: Json, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const [address] of value.matchAll(/http:\/\/[^\s)"]+\/media\/[^\s)"]+/g)) {
      found.add(address);
    }
  } else if (Array.isArray(value)) {
    for (const element of value) mediaAddresses(element, found);
  } else if (isJsonObject(value)) {
    for (const element of Object.values(value)) mediaAddresses(element, found);
  }
  return found;
}

describe('the configuration parameter', () => {
  it('is a GCM1 envelope of a document whose every feed loads with the app’s readers', async () => {
    const document = await config();
    const sources = [...document.football, ...document.highlight];
    expect(sources.map((s) => s.name)).toEqual(['Top Leagues', 'World', 'Latest', 'Classics']);
    for (const source of sources) {
      expect(source.url.startsWith(`${base}/feeds/`)).toBe(true);
      expect((await new MatchFeed(client).loadMatches(source.url)).length).toBeGreaterThan(2);
    }
    for (const source of document.television) {
      expect((await new ChannelFeed(client).loadChannels(source.url)).length).toBeGreaterThan(2);
    }
    expect((await new NewsFeed(client).loadPosts(document.news)).length).toBe(8);
    expect(document.app.adsEnabled).toBe(false);
    expect(document.update.show).toBe(false);
    expect(document.social.telegram).not.toBe('');
  });

  it.each([
    ['no-sources', (c: AppConfig) => [c.football, c.highlight, c.television, c.news]],
    ['ads', (c: AppConfig) => [c.app.adsEnabled, c.app.nativeAdsEnabled, c.app.banner.adUnitId]],
    ['update-dialog', (c: AppConfig) => [c.update.show, c.update.versionCode, c.update.dismiss]],
    ['update-mandatory', (c: AppConfig) => [c.update.show, c.update.versionCode, c.update.dismiss]],
  ] as const)('variant %s', async (variant, facts) => {
    const expected = {
      'no-sources': [[], [], [], ''],
      ads: [true, true, ''],
      'update-dialog': [true, 3, true],
      'update-mandatory': [true, 3, false],
    }[variant];
    expect(facts(await config(`?variant=${variant}`))).toEqual(expected);
  });

  it('variant empty is the empty text', async () => {
    expect(await text(`${CONFIG_PATH}?variant=empty`)).toEqual({ status: 200, body: '' });
  });

  it('variant feed-faults names sources that fail', async () => {
    const document = await config('?variant=feed-faults');
    const [working, serverError] = document.football;
    expect(working?.name).toBe('Working');
    await expect(new MatchFeed(client).loadMatches(working?.url ?? '')).resolves.not.toEqual([]);
    await expect(new MatchFeed(client).loadMatches(serverError?.url ?? '')).rejects.toThrow(
      'Request failed (HTTP 500).',
    );
  });

  it('answers an unknown variant with 400 and does not repeat the name', async () => {
    const { status, body } = await text(`${CONFIG_PATH}?variant=%3Cscript%3E`);
    expect(status).toBe(400);
    expect(body).toContain('ads');
    expect(body).not.toContain('script');
  });

  it('is chosen for the whole server, and an unknown name stops the start', async () => {
    const ads = await startDemoServer(0, { distDir, variant: 'ads' });
    try {
      const body = await (await fetch(`${ads.url}${CONFIG_PATH}`)).text();
      const plain = await (await fetch(`${ads.url}${CONFIG_PATH}?variant=default`)).text();
      const adsOn = async (envelope: string) =>
        JSON.stringify(await decoder.decode(envelope, 'config'));
      expect(await adsOn(body)).toContain('"ads_enabled":true');
      expect(await adsOn(plain)).toContain('"ads_enabled":false');
    } finally {
      await ads.close();
    }
    await expect(startDemoServer(0, { distDir, variant: 'nope' })).rejects.toThrow(
      /Unknown configuration variant "nope". Known variants: default, empty/,
    );
  });
});

describe('the feeds', () => {
  const stream = () => `${base}/media/stream/index.m3u8`;

  it('football: every state the match list shows, in several kick-off forms', async () => {
    const feed = new MatchFeed(client);
    const top = await feed.loadMatches(`${base}/feeds/football/top-leagues`);
    const world = await feed.loadMatches(`${base}/feeds/football/world`);
    const byId = new Map([...top, ...world].map((m) => [m.id, m]));
    const live = byId.get('m101');
    expect([live?.isLiveNow(NOW), live?.hasPlayableLink, live?.firstPlayableUrl]).toEqual([
      true,
      true,
      stream(),
    ]);
    expect(
      live?.playableLinks.map((l) => [l.referrer, l.origin, l.userAgent !== undefined]),
    ).toEqual([
      [`${base}/`, base, true],
      [`${base}/`, base, true],
      [`${base}/`, base, true],
    ]);
    expect([byId.get('m102')?.isLiveNow(NOW), byId.get('m102')?.hasPlayableLink]).toEqual([
      true,
      false,
    ]);
    expect(byId.get('m103')?.isStartingSoon(NOW)).toBe(true);
    expect(byId.get('m121')?.extra?.[0]?.url).toBe(stream()); // live by kick-off, link in "extra"
    const localDay = (ms: number) => new Date(ms).toDateString();
    const today = [...byId.values()].filter(
      (m) =>
        m.kickoffTime &&
        m.kickoffTime.getTime() > NOW + 60 * 60_000 &&
        localDay(m.kickoffTime.getTime()) === localDay(NOW),
    );
    const laterDays = [...byId.values()].filter(
      (m) => m.kickoffTime && m.kickoffTime.getTime() > NOW + 24 * 60 * 60_000,
    );
    expect(today.length).toBeGreaterThan(0);
    expect(laterDays.length).toBeGreaterThanOrEqual(4);
    expect(byId.get('m108')?.date).toBeUndefined();
    expect([byId.get('m109')?.date !== undefined, byId.get('m109')?.kickoffTime]).toEqual([
      true,
      undefined,
    ]);
    expect(byId.get('m105')?.league).toBe('Continental Cup'); // the group's name wins
    expect(byId.get('m101')?.prediction?.content).toContain('Harbor City');
    expect(byId.get('m104')?.prediction?.content).toBe('');
    expect(byId.get('m104')?.prediction?.imageUrl).toEqual(
      versioned('/media/predictions/m104.svg'),
    );
  });

  it('highlights, news and TV channels', async () => {
    const highlights = await new MatchFeed(client).loadMatches(`${base}/feeds/highlights/classics`);
    expect(highlights.map((h) => [h.id, h.score])).toEqual([
      ['h211', '4:3'],
      ['h212', '2'],
      ['h213', '1:0'],
    ]);
    const news = new NewsFeed(client);
    const posts = await news.loadPosts(`${base}/feeds/news/latest`);
    expect(news.findPost(posts, ' 304 ')?.source?.name).toBe('Window Watch');
    for (const markdown of [/^## /m, /\[match report\]\(http/, /!\[[^\]]*\]\(http/, /^> /m]) {
      expect(posts[0]?.content).toMatch(markdown);
    }
    const tv = new ChannelFeed(client);
    const sports = await tv.loadChannels(`${base}/feeds/tv/sports`);
    expect(sports.map((c) => [c.id, c.hasPlayableLink])).toEqual([
      ['tivra-sports-1', true],
      ['tivra-sports-2', true],
      ['goal-24', true],
      ['football-classics', true],
      ['matchday-live', false],
      ['academy-tv', true],
    ]);
    const regional = await tv.loadChannels(`${base}/feeds/tv/regional`);
    expect(regional.map((c) => [c.name, c.logo])).toEqual([
      ['Coast Sport', versioned('/media/channels/coast-sport.svg')],
      ['Derby Channel', versioned('/media/channels/derby-channel.svg')],
      ['No title', ''],
    ]);
  });

  it('name pictures and a stream that the server has, but for the one meant to fail', async () => {
    const paths = [
      '/feeds/football/top-leagues',
      '/feeds/football/world',
      '/feeds/highlights/latest',
      '/feeds/highlights/classics',
      '/feeds/news/latest',
      '/feeds/tv/sports',
      '/feeds/tv/regional',
    ];
    const addresses = new Set<string>();
    for (const path of paths)
      mediaAddresses(await decoder.decode((await text(path)).body, 'data'), addresses);
    expect(addresses.size).toBeGreaterThan(30);
    const failing = [];
    for (const address of addresses) {
      const response = await fetch(address);
      const body = Buffer.from(await response.arrayBuffer());
      if (response.status !== 200 || body.toString() === 'not a picture') failing.push(address);
      else if (address.endsWith('.png')) expect(body.subarray(1, 4).toString()).toBe('PNG');
      else if (address.endsWith('.svg')) expect(body.toString()).toMatch(/^<svg /);
    }
    expect(failing).toEqual([versioned('/media/leagues/retired-badge.svg')]);
  });

  it('draws the update picture without a version, which the dialog writes itself', async () => {
    const picture = await text('/media/app/update.svg');
    expect(picture.body).toMatch(/^<svg /);
    expect(picture.body).not.toMatch(/<text|Version/);
  });

  it('the stream is a small HLS playlist whose segments are served', async () => {
    const playlist = await text('/media/stream/index.m3u8');
    expect(playlist.body.startsWith('#EXTM3U')).toBe(true);
    const segments = playlist.body.split('\n').filter((line) => line.endsWith('.ts'));
    let total = 0;
    for (const segment of segments) {
      const response = await fetch(`${base}/media/stream/${segment}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
      total += (await response.arrayBuffer()).byteLength;
    }
    expect(segments.length).toBeGreaterThan(1);
    expect(total).toBeLessThan(1_000_000);
  });
});

describe('fault switches', () => {
  it.each([
    ['/feeds/football/top-leagues?status=500', 500],
    ['/feeds/news/latest?status=404', 404],
    [`${CONFIG_PATH}?status=503`, 503],
  ])('%s answers its status', async (path, status) => {
    expect((await text(path)).status).toBe(status);
  });

  it.each([
    'status=200',
    'status=600',
    'status=5xx',
    'delayMs=-1',
    'delayMs=soon',
    'drop=yes',
    'corrupt=2',
  ])('a malformed switch (%s) is a 400', async (query) => {
    expect((await text(`/feeds/tv/sports?${query}`)).status).toBe(400);
  });

  it.each([CONFIG_PATH, '/feeds/tv/sports', '/feeds/football/world'])(
    '%s?empty=1 is an empty answer',
    async (path) => {
      expect(await text(`${path}?empty=1`)).toEqual({ status: 200, body: '' });
    },
  );

  it.each([
    [CONFIG_PATH, 'config', 'R0NN'],
    ['/feeds/football/top-leagues', 'data', 'R0NN'], // plain feeds are sealed to be damaged
    ['/feeds/football/world', 'data', 'U2FsdGVkX1'],
    ['/feeds/news/latest', 'data', 'R0NN'],
  ] as const)('%s?corrupt=1 is an envelope that does not open', async (path, kind, prefix) => {
    const { status, body } = await text(`${path}?corrupt=1`);
    expect([status, body.slice(0, prefix.length)]).toEqual([200, prefix]);
    await expect(decoder.decode(body, kind)).rejects.toThrow(DECRYPT_FAILED);
  });

  it('drop=1 closes the connection without an answer', async () => {
    await expect(rawGet(base, '/feeds/tv/sports?drop=1')).rejects.toThrow(/socket hang up/);
  });

  it('delayMs holds the answer back, and closing the server does not wait for it', async () => {
    const started = Date.now();
    expect((await text('/feeds/tv/sports?delayMs=300')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    const slowServer = await startDemoServer(0, { distDir });
    const slow = rawGet(slowServer.url, '/feeds/tv/sports?delayMs=60000');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await slowServer.close();
    await expect(slow).rejects.toThrow();
  });
});

describe('request addresses', () => {
  it.each([
    ['evil.example/path', undefined],
    ['a"b<c>', undefined],
    ['tivra.local:99999', undefined],
    ['tivra.local:9000', 'http://tivra.local:9000'],
  ])('Host %j', async (host, origin) => {
    const answer = await rawGet(base, CONFIG_PATH, host);
    const document = JSON.stringify(await decoder.decode(answer.body.toString(), 'config'));
    const expected = origin ?? base;
    expect(document).toContain(`"news":"${expected}/feeds/news/latest"`);
    expect(document).not.toMatch(/evil|a\\"b|99999/);
  });

  it.each([
    '/media/stream/..%2f..%2fserver.ts',
    '/media/stream/..%2F..%2F..%2Fpackage.json',
    '/media/crests/..%2f..%2fserver.ts',
    '/..%2f..%2fpackage.json',
    '/%2e%2e%5c..%5cpackage.json',
    '/media/stream/%00index.m3u8',
  ])('refuses %s', async (path) => {
    const answer = await rawGet(base, path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).toBe('Not found.');
  });

  it('gives the app page for paths inside the app, and 404 for unknown feeds and pictures', async () => {
    expect(await text('/football/match/m101')).toMatchObject({
      status: 200,
      body: expect.stringContaining('<div id="root">'),
    });
    expect((await text('/feeds/football/none')).status).toBe(404);
    expect((await text('/media/crests/unknown.svg')).status).toBe(404);
    expect((await text('/remote-config/other')).status).toBe(404);
  });
});
