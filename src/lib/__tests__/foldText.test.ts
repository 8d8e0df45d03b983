import { foldText, teamKey, tidyName } from '../foldText';

describe('foldText', () => {
  it.each([
    ['case', 'HARBOR City', 'harbor city'],
    ['accents', 'Atlético Düsseldorf São Paulo', 'atletico dusseldorf sao paulo'],
    [
      'letters without a decomposition',
      'Łódź Øster Straße Æbeltoft',
      'lodz oster strasse aebeltoft',
    ],
    ['repeated and odd spaces', '  Harbor \t\u00a0 City  ', 'harbor city'],
    ['punctuation parts words', 'St. Pauli/Hamburg-Nord', 'st pauli hamburg nord'],
    ['apostrophes join', "O'Neil’s Rovers", 'oneils rovers'],
    ['digits stay', 'Tivra Sports 1', 'tivra sports 1'],
    ['decomposed input', 'Cafe\u0301', 'cafe'],
    ['a dotted capital I (no Turkish lower case)', 'İstanbul', 'istanbul'],
    ['nothing but marks', ' -- ', ''],
  ])('%s: %j → %j', (_case, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('teamKey', () => {
  // Each pair is one team; the second column is how a feed or a person may spell it.
  it.each<[string, string, string]>([
    ['letter case', 'HARBOR CITY', 'harbor city'],
    ['spaces around and inside', '  Harbor \t  City ', 'Harbor City'],
    ['accents', 'Atlético Mádrid', 'atletico madrid'],
    ['a decomposed accent', 'Atle\u0301tico', 'Atlético'],
    ['letters such as ł and ø', 'ŁKS Łódź', 'LKS Lodz'],
    ['punctuation', 'St. Pauli-Nord', 'St Pauli Nord'],
  ])('is the same across %s', (_case, name, spelling) => {
    expect(teamKey(spelling)).toBe(teamKey(name));
    expect(teamKey(name)).not.toBe('');
  });

  it.each<[string, string | undefined, string]>([
    ['a blank name', '   ', ''],
    ['no name', undefined, ''],
    // Folding leaves nothing of it, yet it is a name that was starred.
    ['a name of symbols alone', ' ★  ★ ', '★ ★'],
  ])('for %s is %j', (_case, name, key) => {
    expect(teamKey(name)).toBe(key);
  });

  it('keeps different teams apart', () => {
    expect(teamKey('Harbor City')).not.toBe(teamKey('Harbor Town'));
    expect(teamKey('★')).not.toBe(teamKey('☆'));
  });
});

describe('tidyName', () => {
  it.each<[string | undefined, string]>([
    ['  Atlético \t  Madrid ', 'Atlético Madrid'],
    ['Łódź', 'Łódź'],
    ['   ', ''],
    [undefined, ''],
  ])('%j → %j', (name, tidy) => {
    expect(tidyName(name)).toBe(tidy);
  });
});
