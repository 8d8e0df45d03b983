import { join } from 'node:path';

import type { Json } from '../src/lib/json';
import { ContentClient } from '../src/content/ContentClient';
import { MatchFeed, matchesFromItems } from '../src/content/MatchFeed';
import { FakeHttpClient } from '../src/platform/testing/fakeHttpClient';
import { decoderForKeySet, readPassphrases } from '../tools/keySetFiles';
import { sealText } from '../tools/sealing';
import { measure, median, print, printRatio } from './harness';

const KEYS = join(__dirname, '..', 'keys', 'demo');
const URL = 'https://feeds.example.test/football/all';
const MATCHES = 5000;
const LEAGUES = 50;

/** A league-grouped feed of `MATCHES` matches with two links each (about 2 MB). */
function leagueFeed(): string {
  const leagues = [];
  const perLeague = MATCHES / LEAGUES;
  for (let l = 0; l < LEAGUES; l++) {
    const matches = [];
    for (let m = 0; m < perLeague; m++) {
      const i = l * perLeague + m;
      matches.push({
        _id: `match-${i}`,
        home_team: {
          name: `Home Club ${i}`,
          logo_url: `https://img.example.test/teams/${i}-h.png`,
        },
        away_team: {
          name: `Away Club ${i}`,
          logo_url: `https://img.example.test/teams/${i}-a.png`,
        },
        is_live: i % 7 === 0,
        is_hot: i % 11 === 0,
        score: i % 7 === 0 ? `${i % 4}:${i % 3}` : 'vs',
        start_at: 1767225600 + i * 600,
        links: [
          {
            title: 'HD',
            url: `https://stream.example.test/${i}/hd/index.m3u8`,
            referrer: 'https://www.example.test/',
          },
          { title: 'SD', url: `https://stream.example.test/${i}/sd/index.m3u8` },
        ],
      });
    }
    leagues.push({
      name: `League ${l}`,
      logo_url: `https://img.example.test/leagues/${l}.png`,
      matches,
    });
  }
  return JSON.stringify({ leagues });
}

export async function run(): Promise<void> {
  const plain = leagueFeed();
  const sealed = sealText(plain, readPassphrases(KEYS).data, 'gcm1');
  const http = new FakeHttpClient().serve(URL, sealed);
  const feed = new MatchFeed(new ContentClient(http, decoderForKeySet(KEYS)));

  const loaded = await feed.loadMatches(URL);
  if (loaded.length !== MATCHES)
    throw new Error(`Expected ${MATCHES} matches, got ${loaded.length}.`);

  // Where the time goes: building the records from items already decoded.
  const items: Json[] = (JSON.parse(plain) as { leagues: Json[] }).leagues;
  const figures = await measure([
    { name: 'feed-5000', ours: () => feed.loadMatches(URL), native: () => JSON.parse(plain) },
    { name: 'feed-5000-records', ours: () => matchesFromItems(items) },
  ]);
  const whole = figures.get('feed-5000');
  if (whole === undefined) throw new Error('No figures for feed-5000.');
  print('feed-5000-size', plain.length / 1e6, 'MB');
  print('feed-5000-ms', median(whole.ours), 'ms');
  print('feed-5000-records-ms', median(figures.get('feed-5000-records')?.ours ?? []), 'ms');
  print('feed-5000-json-parse-ms', median(whole.native), 'ms');
  printRatio('feed-5000-ratio', whole.ratios);
}
