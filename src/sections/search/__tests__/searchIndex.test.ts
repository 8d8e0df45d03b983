import { FootballMatch } from '@/content/FootballMatch';
import { NewsPost } from '@/content/NewsPost';
import { TvChannel } from '@/content/TvChannel';
import type { JsonObject } from '@/lib/json';
import { buildSearchCorpus, searchCorpus, type SearchSources } from '../searchIndex';

const NOW = Date.parse('2025-03-05T18:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

function match(id: string, home: string, away: string, extra: JsonObject = {}): FootballMatch {
  return FootballMatch.fromJson({ _id: id, home_team: home, away_team: away, ...extra });
}

const post = (id: number, title: string, content: string, createdAt?: string) =>
  NewsPost.fromJson({ id, title, content, ...(createdAt ? { created_at: createdAt } : {}) });

const channel = (id: string, name: string) => TvChannel.fromJson({ id, name });

function sources(parts: Partial<SearchSources>): SearchSources {
  return { football: [], highlights: [], news: [], tv: [], ...parts };
}

const ids = (items: readonly { id?: string | number | undefined }[]) =>
  items.map((item) => String(item.id));

describe('search order', () => {
  it('football: live first, then by kick-off, matches without kick-off last', () => {
    const feed = [
      match('later', 'Harbor City', 'A', { date: at(120) }),
      match('undated', 'Harbor City', 'B'),
      match('soon', 'Harbor City', 'C', { date: at(20) }),
      match('flagged-live', 'Harbor City', 'D', { date: at(60), is_live: true }),
      match('started', 'Harbor City', 'E', { date: at(-30) }),
      match('score-live', 'Harbor City', 'F', { score: 'LIVE' }),
      match('other', 'Kestrel Town', 'G', { is_live: true }),
    ];
    const corpus = buildSearchCorpus(sources({ football: [feed] }));
    expect(ids(searchCorpus(corpus, 'harb', NOW).football)).toEqual([
      'started',
      'flagged-live',
      'score-live',
      'soon',
      'later',
      'undated',
    ]);
  });

  it('news: newest first, undated and unreadable dates last in feed order', () => {
    const feed = [
      post(1, 'Harbor old', '', '2025-03-01T10:00:00Z'),
      post(2, 'Harbor unreadable', '', 'yesterday'),
      post(3, 'Harbor newest', '', '2025-03-05T10:00:00Z'),
      post(4, 'Harbor undated', ''),
    ];
    const corpus = buildSearchCorpus(sources({ news: [feed] }));
    expect(ids(searchCorpus(corpus, 'harbor', NOW).news)).toEqual(['3', '1', '2', '4']);
  });

  it('highlights and channels keep source and feed order; an id seen before is left out', () => {
    const first = [channel('c1', 'Goal 24'), channel('c2', 'Goal Extra')];
    const second = [
      channel('c1', 'Goal 24 (copy)'),
      channel('c3', 'Goals Daily'),
      channel('', 'Goal TV'),
    ];
    const highlights = [[match('h2', 'Harbor City', 'X')], [match('h1', 'Harbor City', 'Y')]];
    const corpus = buildSearchCorpus(sources({ tv: [first, second], highlights }));
    const results = searchCorpus(corpus, 'goal', NOW);
    expect(results.tv.map((c) => c.name)).toEqual([
      'Goal 24',
      'Goal Extra',
      'Goals Daily',
      'Goal TV',
    ]);
    expect(ids(searchCorpus(corpus, 'harbor', NOW).highlights)).toEqual(['h2', 'h1']);
  });
});

describe('what is searched', () => {
  const corpus = buildSearchCorpus(
    sources({
      football: [[match('m1', 'Harbor City', 'Northgate Rovers', { league: 'Demo Premier' })]],
      highlights: [[match('h1', 'Riverside', 'Kestrel Town', { league: 'Continental Cup' })]],
      news: [
        [
          post(
            7,
            'Late drama at the Docks',
            'Harbor City came back twice.\n\nNorthgate sacked the coach.',
          ),
        ],
      ],
      tv: [[channel('t1', 'Tivra Sports 1')]],
    }),
  );
  const count = (query: string) => {
    const r = searchCorpus(corpus, query, NOW);
    return [r.football.length, r.highlights.length, r.news.length, r.tv.length];
  };

  it.each([
    ['team of a match and the first paragraph of an article', 'harb cit', [1, 0, 1, 0]],
    ['a league', 'contin', [0, 1, 0, 0]],
    ['an article title', 'dock', [0, 0, 1, 0]],
    ['the body past its first paragraph is not searched', 'sacked', [0, 0, 0, 0]],
    ['a channel name with a digit', 'sports 1', [0, 0, 0, 1]],
    ['words from two fields of one item', 'northgate premier', [1, 0, 0, 0]],
    ['an empty query finds nothing', '   ', [0, 0, 0, 0]],
  ])('%s: %j', (_case, query, counts) => {
    expect(count(query)).toEqual(counts);
  });

  it('a loaded list is indexed once; a new load of it is indexed again', () => {
    const list = [match('m9', 'Solstice FC', 'Westmere')];
    const first = buildSearchCorpus(sources({ football: [list] })).football[0];
    const again = buildSearchCorpus(sources({ football: [list], tv: [[]] })).football[0];
    const reloaded = buildSearchCorpus(sources({ football: [[...list]] })).football[0];
    expect(again).toBe(first);
    expect(reloaded).not.toBe(first);
  });
});
