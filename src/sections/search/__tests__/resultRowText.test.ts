import { FootballMatch } from '@/content/FootballMatch';
import { NewsPost } from '@/content/NewsPost';
import { sameResultRow } from '../resultRowText';
import type { SearchListItem } from '../searchListItems';

const KICKOFF = Date.parse('2027-01-02T15:00:00Z');
const MATCH_JSON = {
  _id: 'm1',
  home_team: { name: 'Harbor City' },
  away_team: { name: 'Kestrel Town' },
  start_at: KICKOFF / 1000,
};
const match = FootballMatch.fromJson(MATCH_JSON);
const post = NewsPost.fromJson({ id: 7, title: 'A late goal', created_at: '2027-01-02T14:00:00Z' });

const row = (item: SearchListItem) => item;
const matchRow = row({ kind: 'match', key: 'football.m1', match });
const highlightRow = row({ kind: 'highlight', key: 'highlights.m1', match });
const articleRow = row({ kind: 'article', key: 'news.7', post });
const BEFORE = KICKOFF - 10 * 60_000;

describe('whether a search row looks the same after a key', () => {
  it.each([
    ['the same match a moment later', matchRow, BEFORE, { ...matchRow }, BEFORE + 1000, true],
    ['a match that kicked off in between', matchRow, BEFORE, matchRow, KICKOFF + 60_000, false],
    [
      'a highlight that kicked off in between',
      highlightRow,
      BEFORE,
      highlightRow,
      KICKOFF + 60_000,
      false,
    ],
    [
      'the same match loaded again (a new object)',
      matchRow,
      BEFORE,
      row({ kind: 'match', key: 'football.m1', match: FootballMatch.fromJson(MATCH_JSON) }),
      BEFORE,
      false,
    ],
    ['an article whose age reads the same', articleRow, BEFORE, articleRow, BEFORE + 1000, true],
    ['an article an hour older', articleRow, BEFORE, articleRow, BEFORE + 3_600_000, false],
    [
      'a heading whose count changed',
      row({ kind: 'group', key: 'football.group', group: 'football', title: 'Football', count: 3 }),
      BEFORE,
      row({ kind: 'group', key: 'football.group', group: 'football', title: 'Football', count: 2 }),
      BEFORE,
      false,
    ],
    [
      'a new no-results text',
      row({ kind: 'noResults', key: 'noResults', text: 'No results for “ha”' }),
      BEFORE,
      row({ kind: 'noResults', key: 'noResults', text: 'No results for “har”' }),
      BEFORE,
      false,
    ],
    ['another row in its place', matchRow, BEFORE, articleRow, BEFORE, false],
  ])('%s', (_case, before, thenMs, after, nowMs, same) => {
    expect(sameResultRow(before, thenMs, after, nowMs)).toBe(same);
  });
});
