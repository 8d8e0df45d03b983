import { join } from 'node:path';

import { ContentClient } from '../src/content/ContentClient';
import { MatchFeed, matchesFromItems } from '../src/content/MatchFeed';
import { FakeHttpClient } from '../src/platform/testing/fakeHttpClient';
import { decoderForKeySet, readPassphrases } from '../tools/keySetFiles';
import { sealText } from '../tools/sealing';

const KEYS = join(__dirname, '..', 'keys', 'demo');
const URL = 'https://feeds.example.test/football/all';
const MATCHES = 5000;
const LEAGUES = 50;
const WARMUP = 3;
const RUNS = 15;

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

async function median(work: () => unknown): Promise<number> {
  for (let i = 0; i < WARMUP; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function run(): Promise<void> {
  const plain = leagueFeed();
  const sealed = sealText(plain, readPassphrases(KEYS).data, 'gcm1');
  const http = new FakeHttpClient().serve(URL, sealed);
  const feed = new MatchFeed(new ContentClient(http, decoderForKeySet(KEYS)));

  const loaded = await feed.loadMatches(URL);
  if (loaded.length !== MATCHES)
    throw new Error(`Expected ${MATCHES} matches, got ${loaded.length}.`);

  const ours = await median(() => feed.loadMatches(URL));
  const parse = await median(() => JSON.parse(plain));
  // Where the time goes: building the records from items already decoded.
  const items = JSON.parse(plain).leagues;
  const records = await median(() => matchesFromItems(items));
  console.log(`bench feed-5000-size ${(plain.length / 1e6).toFixed(2)} MB`);
  console.log(`bench feed-5000-ms ${ours.toFixed(3)} ms`);
  console.log(`bench feed-5000-records-ms ${records.toFixed(3)} ms`);
  console.log(`bench feed-5000-json-parse-ms ${parse.toFixed(3)} ms`);
  console.log(`bench feed-5000-ratio ${(ours / parse).toFixed(2)} x`);
}
