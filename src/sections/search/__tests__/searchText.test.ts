import { firstParagraph, haystackMatches, queryWords, searchHaystack } from '../searchText';

describe('matching', () => {
  const harbor = searchHaystack(['Harbor City', 'Northgate Rovers', 'Demo Premier League']);

  it.each([
    ['every word a prefix of some word', 'harb cit', true],
    ['words of different fields', 'harbor premier', true],
    ['word order does not matter', 'cit harb', true],
    ['accents and case in the query', 'HÄRB  Çit', true],
    ['a whole word', 'rovers', true],
    ['a word inside a word is no prefix', 'arbor', false],
    ['one word that begins nothing', 'harb xyz', false],
    ['a query word longer than the word', 'harborcity', false],
    ['a query of punctuation alone', ' ?! ', false],
  ])('%s: %j → %s', (_case, query, expected) => {
    expect(haystackMatches(harbor, queryWords(query))).toBe(expected);
  });

  it('empty and missing fields add nothing', () => {
    expect(searchHaystack([undefined, '', ' - ', 'Goal 24'])).toBe(' goal 24');
  });

  it('query words come once, longest first', () => {
    expect(queryWords('c  harb c cit')).toEqual(['harb', 'cit', 'c']);
  });
});

describe('firstParagraph', () => {
  it.each([
    ['the first block only', 'One two.\nthree\n\nFour.', 'One two. three'],
    ['a leading picture is skipped', '![x](http://p/1.png)\n\n**Harbor** win', 'Harbor win'],
    ['link text kept, address dropped', 'See [the report](http://r/1) _now_', 'See the report now'],
    ['heading and quote marks dropped', '## Late drama\n> quoted', 'Late drama quoted'],
    ['blank lines of spaces part blocks', 'a\n   \nb', 'a'],
    ['empty body', '   ', ''],
  ])('%s', (_case, markdown, text) => {
    expect(firstParagraph(markdown)).toBe(text);
  });
});
