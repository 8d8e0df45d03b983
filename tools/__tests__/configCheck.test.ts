/** @jest-environment node */
import { join } from 'node:path';

import { AppConfig } from '../../src/config/AppConfig';
import type { Json } from '../../src/lib/json';
import { FakeHttpClient } from '../../src/platform/testing/fakeHttpClient';
import { checkDocument, type Finding } from '../configCheck';
import { checkFeeds, type FeedSource } from '../feedCheck';
import { decoderForKeySet, readPassphrases } from '../keySetFiles';
import { sealText } from '../sealing';

/**
 * Checks that `checkDocument` reports what is wrong with a configuration text, and that
 * `checkFeeds` does the same for the feeds behind it. The first suite changes parts of one
 * accepted document and compares the findings, flattened to text, with the whole expected list,
 * order included. The second serves made-up bodies through a fake HTTP client and looks at the
 * reports. Both share one decoder built from the demo key set, so that directory must load before
 * any test here can run.
 */
const keys = join(__dirname, '..', '..', 'keys', 'demo');
const decoder = decoderForKeySet(keys);
/**
 * Build 2 equals `version_code` in `good`, so the update rows sit right at the limit: an offer of
 * build 2 gets a warning, an offer of build 3 gets none.
 */
const options = { installedBuild: 2 };

/**
 * A finding about the whole document has an empty path, and its line then goes straight from the
 * severity to the message, with no colon between.
 */
const line = (finding: Finding) =>
  `${finding.severity} ${finding.path === '' ? '' : `${finding.path}: `}${finding.message}`;

/**
 * A string goes in as raw text, which lets a row pass something that is not JSON, such as blank
 * space; any other value is stringified first.
 */
async function lines(document: Json | string): Promise<string[]> {
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  return (await checkDocument(text, decoder, options)).findings.map(line);
}

// A document the app takes without a word: every later row changes one thing of it.
const good = {
  app: { ads_enabled: false, native_ads_enabled: false, ads: { banner: { ad_unit_id: '' } } },
  update: { version_code: 2, show: false },
  social: { telegram: 'https://t.me/demo', web: '' },
  football: [{ name: 'Top', url: 'https://feeds.example.test/top' }],
  highlight: [{ title: 'Latest', link: 'https://feeds.example.test/latest' }],
  news: 'https://feeds.example.test/news',
  television: [{ title: 'Sports', url: 'https://feeds.example.test/tv' }],
};

describe('checking a configuration document', () => {
  // The baseline for the table below: a finding on `good` itself would also turn up in the rows
  // that spread it and break their exact lists.
  it('passes a document the app takes as it is', async () => {
    expect(await lines(good)).toEqual([]);
  });

  // Each row holds a title, a document and its complete list of findings. In the ad row a blank
  // banner unit and a missing app-open unit both count as blank, the filled interstitial does not,
  // and the native unit stays out because native ads are off.
  it.each<[string, Json | string, string[]]>([
    [
      'a type error in a source, with its key path',
      { ...good, football: [good.football[0] ?? {}, { name: 'B', url: 5 }] },
      ['problem football[1].url: expected text, found 5'],
    ],
    [
      // Keys given again keep their place in the text: app, update, social, ..., television.
      'every type error at once, in the order of the text',
      {
        ...good,
        social: { web: 5 },
        app: { ads_enabled: 'yes', ads: { banner: { ad_unit_id: 7 }, native: 'x' } },
        update: { version_code: '5', title: 3 },
        television: [{ title: 'T', url: 'https://x.test/tv' }, 3],
      },
      [
        'problem app.ads_enabled: expected true or false, found "yes"',
        'problem app.ads.banner.ad_unit_id: expected text, found 7',
        'problem app.ads.native: expected an object, found "x"',
        'problem update.version_code: expected a whole number, found "5"',
        'problem update.title: expected text, found 3',
        'problem social.web: expected text, found 5',
        'problem television[1]: expected an object, found 3',
      ],
    ],
    [
      // The address falls back to "url" only when "link" is absent or null.
      'a bad fallback address, and an address that an empty "link" hides',
      {
        ...good,
        football: [
          { name: 'A', link: null, url: 4.5 },
          { name: 'B', link: '', url: 'https://x.test/b' },
        ],
      },
      [
        'problem football[0].url: expected text, found 4.5',
        'warning football[1]: the source has no feed address; the app loads nothing for it',
        'warning football[1].url: the app does not read this key; it is ignored',
      ],
    ],
    [
      'unknown keys at any depth, and a source list that is not a list',
      { ...good, extra: 1, app: { ...good.app, colour: 'red' }, highlight: { title: 'x' } },
      [
        'warning app.colour: the app does not read this key; it is ignored',
        'warning highlight: the app does not read an object here; it is ignored',
        'warning extra: the app does not read this key; it is ignored',
      ],
    ],
    [
      // Highlights and TV sources are named by "title", football sources by "name".
      'empty source names',
      {
        ...good,
        football: [{ name: ' ', url: 'https://x.test/a' }],
        highlight: [{ name: 'Latest', url: 'https://x.test/b' }],
      },
      [
        'warning football[0]: the source has no name',
        'warning highlight[0]: the source has no name',
        'warning highlight[0].name: the app does not read this key; it is ignored',
      ],
    ],
    [
      'blank ad units while ads are on (native only with native ads on)',
      {
        ...good,
        app: {
          ads_enabled: true,
          native_ads_enabled: false,
          ads: { banner: { ad_unit_id: ' ' }, interstitial: { ad_unit_id: 'ca-app-pub-1/2' } },
        },
      },
      [
        'warning app.ads.banner.ad_unit_id: blank while ads are on; the app shows the sample unit',
        'warning app.ads.app_open.ad_unit_id: blank while ads are on; the app shows the sample unit',
      ],
    ],
    [
      'an update offer that is not above the installed build',
      { ...good, update: { version_code: 2, show: true } },
      [
        'warning update.version_code: build 2 is not higher than the installed build 2; the update offer never shows',
      ],
    ],
    [
      'an update offer above the installed build',
      { ...good, update: { version_code: 3, show: true } },
      [],
    ],
    [
      'social links that are not https',
      { ...good, social: { facebook: 'http://fb.test/x', telegram: 'tg://resolve', web: 'x' } },
      [
        'warning social.facebook: not an https address: "http://fb.test/x"',
        'warning social.telegram: not an https address: "tg://resolve"',
        'warning social.web: not an https address: "x"',
      ],
    ],
    [
      // The failing value is taken out of the record: its defaults say nothing more.
      'no second-hand warnings from a value that failed',
      { ...good, football: [{ name: 'A', url: 5 }], update: { show: true, version_code: 'x' } },
      [
        'problem update.version_code: expected a whole number, found "x"',
        'problem football[0].url: expected text, found 5',
      ],
    ],
    [
      'a document that is a list',
      '[{"football": []}]',
      ['problem The document must be a JSON object; found a list.'],
    ],
    [
      'a text that is neither JSON nor an envelope',
      'football: none',
      [
        'problem The document does not open: Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
      ],
    ],
    ['an empty text', '  \n', ['problem The document does not open: Response was empty.']],
  ])('reports %s', async (_, document, expected) => {
    expect(await lines(document)).toEqual(expected);
  });

  it('reports nesting 100,000 deep under an ignored key as a problem at its place', async () => {
    // The nesting is assembled as text because `JSON.stringify` is recursive on nested arrays and
    // can run out of call stack at such a depth.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const text = JSON.stringify(good).replace(/^\{/, `{"junk":${deep},`);
    const found = await lines(text);
    // The limit is 64 path segments and the first path beyond it is named: `junk` is one segment
    // and 64 indexes make 65. That is the sole finding, so the unknown key `junk` gets no warning
    // of its own.
    expect(found).toEqual([
      `problem junk${'[0]'.repeat(64)}: nested more than 64 levels deep; the check stops here`,
    ]);
  });

  it('agrees with the app: the report fails exactly the documents the app rejects', async () => {
    const documents: Json[] = [
      good,
      { football: 'x', news: null },
      { television: [{ title: 'T', link: [] }] },
      { app: { ads: [] } },
      { update: { dismiss: 1, isimg: 'no' } },
    ];
    for (const document of documents) {
      const report = await checkDocument(JSON.stringify(document), decoder, options);
      const problems = report.findings.filter((finding) => finding.severity === 'problem');
      let rejected = false;
      try {
        AppConfig.fromJson(document as { [key: string]: Json });
      } catch {
        rejected = true;
      }
      // Compares both ways: a rejected document without a problem fails the test, and so does a
      // problem on a document the app accepts.
      expect(problems.length > 0).toBe(rejected);
    }
  });

  it('opens an envelope with the key set, and says when it does not open', async () => {
    const passphrases = readPassphrases(keys);
    const sealed = await checkDocument(
      sealText(JSON.stringify(good), passphrases.config, 'gcm1'),
      decoder,
      options,
    );
    expect(sealed.form).toBe('GCM1 envelope');
    expect(sealed.findings).toEqual([]);
    expect(sealed.config?.football[0]?.name).toBe('Top');

    // Sealed with the data key: the configuration key does not open it.
    const wrongKey = await checkDocument(
      sealText(JSON.stringify(good), passphrases.data, 'salted'),
      decoder,
      options,
    );
    // The envelope kind is reported even though the content could not be opened, so a reader can
    // tell a wrong key from a text that is no envelope at all.
    expect(wrongKey.form).toBe('Salted__ envelope');
    expect(wrongKey.findings.map(line)).toEqual([
      'problem The document does not open: Failed to decrypt payload.',
    ]);
  });
});

describe('checking feeds', () => {
  // The month argument of `Date.UTC` counts from zero, so 2 means March. `at` is measured from
  // this moment: `at(-50)` gives 11:10, `at(20)` gives 12:20 and `at(24 * 60)` noon of the next
  // day, all in UTC.
  const NOW = Date.UTC(2025, 2, 5, 12, 0);
  const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  const feed = (url: string, kind: FeedSource['kind'] = 'matches'): FeedSource => ({
    source: 'football[0]',
    name: 'Top',
    url,
    kind,
  });

  async function check(body: string, kind: FeedSource['kind'] = 'matches') {
    const http = new FakeHttpClient().serve('https://x.test/feed', body);
    const [report] = await checkFeeds([feed('https://x.test/feed', kind)], {
      http,
      decoder,
      timeoutMs: 1000,
      concurrency: 4,
      // The same fixed moment that `at` counts from; with the real clock the live and soon counts
      // would depend on when the test runs.
      now: () => NOW,
    });
    if (report === undefined) throw new Error('No report.');
    return { ...report, lines: report.findings.map(line) };
  }

  it('counts the live, soon and scheduled matches of a grouped feed', async () => {
    const report = await check(
      JSON.stringify({
        data: [
          {
            name: 'League',
            matches: [
              { _id: 'a', date: at(-50) },
              { _id: 'b', date: at(20) },
            ],
          },
          { _id: 'c', date: at(24 * 60) },
          { _id: 'd', score: 'LIVE' },
          { _id: 'e' },
        ],
      }),
    );
    // Four items give five records because the group holds two matches. `a` began 50 minutes ago
    // and `d` has a LIVE score without a date, so two are live; `b`, 20 minutes ahead, is soon;
    // `c`, a day ahead, is scheduled; `e` has neither date nor score and is undated.
    expect(report).toMatchObject({
      ok: true,
      form: 'plain JSON',
      shape: 'an object with 4 items under "data"',
      items: 4,
      records: 5,
      counts: { live: 2, soon: 1, scheduled: 1, undated: 1 },
      lines: [],
    });
  });

  it('names every failing item and why, and fails the feed as the app does', async () => {
    const report = await check(
      JSON.stringify({
        matches: [
          { _id: 'a', league: 5 },
          { _id: 'b', home_team: { name: 7 }, links: [{ url: 'u' }, { title: false }] },
          'not a match',
          { _id: 'c', is_live: 'yes' },
          { _id: 'd' },
        ],
      }),
    );
    expect(report.ok).toBe(false);
    // Items are counted, not findings: `matches[1]` has two problems but counts once, which with
    // `matches[0]` and `matches[3]` makes 3. The plain string at `matches[2]` is skipped with a
    // warning and is no failure, though it is among the 5.
    expect(report.error).toBe(
      '3 of 5 items fail to build, so the app shows an error for the whole feed.',
    );
    expect(report.lines).toEqual([
      'problem matches[0].league: expected text, found 5',
      'problem matches[1].home_team.name: expected text, found 7',
      'problem matches[1].links[1].title: expected text, found false',
      'warning matches[2]: gives no record; the app skips it',
      'problem matches[3].is_live: expected true or false, found "yes"',
    ]);
  });

  // The expected objects are partial here. A bare 5 fails an article feed, yet among TV channels
  // it adds no finding. An `error` text fails the feed even with a `data` list beside it, while a
  // feed without items stays ok and only gets a warning.
  it.each<[string, string, FeedSource['kind'], object]>([
    [
      'a news item that is not an article',
      '[{"id": 1, "title": "A"}, 5]',
      'articles',
      { ok: false, lines: ['problem [1]: expected an object, found 5'] },
    ],
    [
      'a TV group and its channels',
      '[{"tv_channels": [{"title": "A", "links": [{"url": "https://s.test/a.m3u8"}]}, 5]}, {"name": "B"}]',
      'channels',
      { ok: true, records: 2, counts: { playable: 1, unplayable: 1 }, lines: [] },
    ],
    [
      'a feed that reports an error',
      '{"error": "Feed closed for maintenance.", "data": []}',
      'matches',
      { ok: false, error: 'Feed closed for maintenance.', shape: 'an object with an "error" text' },
    ],
    [
      'a feed with no items',
      '{"result": null}',
      'matches',
      {
        ok: true,
        shape: 'an object without a list of items',
        lines: ['warning the feed has no items'],
      },
    ],
    [
      'a body that is neither JSON nor an envelope',
      '<html>',
      'matches',
      {
        ok: false,
        error: 'Data payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
      },
    ],
  ])('reports %s', async (_, body, kind, expected) => {
    expect(await check(body, kind)).toMatchObject(expected);
  });

  it('loads at most four feeds at a time and keeps the order of the document', async () => {
    const http = new FakeHttpClient().hold();
    const urls = Array.from({ length: 6 }, (_, i) => `https://x.test/${i}`);
    for (const url of urls) http.serve(url, '[]');
    // Not awaited yet: the client is holding its answers, and the test has to look at the requests
    // while they are open. The 5000 ms limit is far longer than the two short waits, so no feed
    // should time out meanwhile.
    const reports = checkFeeds(
      urls.map((url) => feed(url)),
      { http, decoder, timeoutMs: 5000, concurrency: 4 },
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.pending).toHaveLength(4);
    http.release(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Five of the six feeds have been requested: the first four, plus one that took the freed
    // place. The sixth still waits for its turn.
    expect(http.urls).toHaveLength(5);
    http.releaseAll();
    // The reports follow the order of the input list, not the order in which the answers arrived.
    expect((await reports).map((report) => report.url)).toEqual(urls);
  });

  it('gives up on an answer that does not come within the limit', async () => {
    const http = new FakeHttpClient().hold().serve('https://x.test/slow', '[]');
    const [report] = await checkFeeds([feed('https://x.test/slow')], {
      http,
      decoder,
      timeoutMs: 50,
      concurrency: 4,
    });
    expect(report).toMatchObject({ ok: false, error: 'No complete answer within 0.05 s.' });
    http.releaseAll();
  });
});
