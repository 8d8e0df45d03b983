// Search while typing: 5,000 matches, 1,000 articles and 500 channels, indexed once, then
// searched again for every key of a few typed queries. The figure is the median over keys.
import { FootballMatch } from '../src/content/FootballMatch';
import { NewsPost } from '../src/content/NewsPost';
import { TvChannel } from '../src/content/TvChannel';
import {
  buildSearchCorpus,
  searchCorpus,
  type SearchSources,
} from '../src/sections/search/searchIndex';
import { type BenchCase, measure, median, print } from './harness';

const MATCHES = 5000;
const ARTICLES = 1000;
const CHANNELS = 500;
const NOW = Date.parse('2026-01-01T12:00:00Z');

const PLACES = [
  'Harbor',
  'Northgate',
  'Riverside',
  'Kestrel',
  'Ironvale',
  'Solstice',
  'Marlow',
  'Eastbrook',
  'Copperfield',
  'Westmere',
  'Lakeshore',
  'Thornbury',
  'Säo Bento',
  'Łęczna',
  'Bergström',
  'Zürichsee',
  'Álvarez',
  'Montañas',
  'København',
  'Düsseldorf',
];
const KINDS = ['City', 'Rovers', 'Athletic', 'Town', 'United', 'FC', 'Wanderers', 'Albion'];
const WORDS = (
  'the a late goal keeper coach season derby title race injury transfer window striker ' +
  'defender midfield final whistle penalty header corner stadium crowd fans record win draw'
).split(' ');

function team(i: number): string {
  return `${PLACES[i % PLACES.length]} ${KINDS[Math.floor(i / PLACES.length) % KINDS.length]}`;
}

function sentence(seed: number, length: number): string {
  const words: string[] = [];
  for (let k = 0; k < length; k++) words.push(WORDS[(seed * 7 + k * 13) % WORDS.length]!);
  return words.join(' ');
}

function sources(): SearchSources {
  const football: FootballMatch[][] = [[], []];
  for (let i = 0; i < MATCHES; i++) {
    football[i % 2]!.push(
      FootballMatch.fromJson({
        _id: `m${i}`,
        league: `League ${i % 50} ${KINDS[i % KINDS.length]}`,
        home_team: { name: `${team(i)} ${i}` },
        away_team: { name: team(i * 31 + 7) },
        is_live: i % 9 === 0,
        start_at: NOW / 1000 + (i - 200) * 600,
      }),
    );
  }
  const news: NewsPost[] = [];
  for (let i = 0; i < ARTICLES; i++) {
    news.push(
      NewsPost.fromJson({
        id: i,
        title: `${team(i)} ${sentence(i, 8)}`,
        content: `![](https://img.example.test/${i}.jpg)\n\n**${team(i + 3)}** ${sentence(i, 40)}.\n\n${sentence(i + 1, 200)}`,
        created_at: new Date(NOW - i * 3_600_000).toISOString(),
      }),
    );
  }
  const tv: TvChannel[] = [];
  for (let i = 0; i < CHANNELS; i++) {
    tv.push(TvChannel.fromJson({ id: `c${i}`, name: `${PLACES[i % PLACES.length]} Sports ${i}` }));
  }
  return { football, highlights: [football[1]!.slice(0, 500)], news: [news], tv: [tv] };
}

/** Every prefix of each query, as the field holds it after each key. */
function keystrokes(queries: readonly string[]): string[] {
  return queries.flatMap((query) => [...query].map((_, k) => query.slice(0, k + 1)));
}

export async function run(): Promise<void> {
  const loaded = sources();
  // Each build gets lists it has not seen, as after a new load of every source.
  const fresh = (): SearchSources => ({
    football: loaded.football.map((list) => [...list]),
    highlights: loaded.highlights.map((list) => [...list]),
    news: loaded.news.map((list) => [...list]),
    tv: loaded.tv.map((list) => [...list]),
  });
  const builds = await measure([{ name: 'build', ours: () => buildSearchCorpus(fresh()) }]);
  print('search-index-build-ms', median(builds.get('build')?.ours ?? []), 'ms');

  const corpus = buildSearchCorpus(loaded);

  const keys = keystrokes(['harb cit', 'dusseldorf', 'the late goal', 'sports 4', 'zz']);
  const cases: BenchCase[] = keys.map((query) => ({
    name: query,
    ours: () => searchCorpus(corpus, query, NOW),
  }));
  const figures = await measure(cases);
  const perKey = [...figures.values()].map((figure) => median(figure.ours));
  print('search-per-key-ms', median(perKey), 'ms');
  print('search-per-key-slowest-ms', Math.max(...perKey), 'ms');
}
