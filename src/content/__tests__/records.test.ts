/*
 * Pins how decoded JSON becomes channels, articles, matches, links and predictions. The first
 * groups fix which key wins, which defaults fill a gap and which wrong types throw. The later ones
 * feed in extreme input: mistyped alternate keys, nesting too deep for recursion, and texts far
 * over their limits. The cases share no mutable state, so they can run in any order.
 */
import type { Json, JsonObject } from '@/lib/json';
import { FootballMatch } from '../FootballMatch';
import { matchesFromItems } from '../MatchFeed';
import { MatchPrediction } from '../MatchPrediction';
import { NewsPost } from '../NewsPost';
import { StreamLink } from '../StreamLink';
import { boundText, TextLimits } from '../textLimits';
import { TvChannel } from '../TvChannel';

describe('TvChannel.fromJson', () => {
  it('takes "id" before "_id" (the reverse of a match) and fills name and logo defaults', () => {
    const channel = TvChannel.fromJson({ _id: 'x', id: 'y' });
    expect(channel).toMatchObject({ id: 'y', name: 'No title', logo: '', extra: [], links: [] });
  });

  // Each row lists only the fields it is about, since `toMatchObject` ignores the others.
  it.each<[string, JsonObject, Partial<TvChannel>]>([
    ['"title" before "name"', { title: 'T', name: 'N' }, { name: 'T' }],
    ['"name" when "title" is null', { title: null, name: 'N' }, { name: 'N' }],
    ['"img" before the logo keys', { img: 'i', logo_url: 'u', logo: 'l' }, { logo: 'i' }],
    ['"logo" last', { logo: 'l' }, { logo: 'l' }],
    ['a number id as text', { id: 4 }, { id: '4' }],
  ])('reads %s', (_case, json, expected) => {
    expect(TvChannel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['a number name', { title: 3 }],
    ['a link that is not an object', { links: ['u'] }],
    ['a number description', { description: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => TvChannel.fromJson(json)).toThrow(TypeError);
  });

  // "extra" stands before "links" in the input, so the expected order cannot come from the order
  // of the keys. The link with the address ' 0 ' must drop out of the playable ones, which makes
  // 'l' the first address.
  it('plays links before extra and writes its map form', () => {
    const channel = TvChannel.fromJson({
      id: 'c',
      name: 'C',
      logo_url: 'p',
      extra: [{ url: 'e' }],
      links: [{ url: ' 0 ' }, { url: 'l' }],
    });
    expect(channel.playableLinks.map((link) => link.url)).toEqual(['l', 'e']);
    expect(channel.firstPlayableUrl).toBe('l');
    expect(channel.toMap()).toMatchObject({ id: 'c', name: 'C', logo_url: 'p' });
    // Checked separately because `toMatchObject` would let an additional key pass unnoticed.
    expect(channel.toMap()).not.toHaveProperty('description');
    // An empty object shows which keys the map form has by default: the name and logo defaults and
    // both lists, but no id.
    expect(TvChannel.fromJson({}).toMap()).toEqual({
      name: 'No title',
      logo_url: '',
      extra: [],
      links: [],
    });
  });
});

describe('NewsPost.fromJson', () => {
  // An expected `undefined` is a real check here, not a field left out. In the images row, '' and
  // null are dropped while 3 is kept as text, so four elements become ['a', '3'].
  it.each<[string, JsonObject, Partial<NewsPost>]>([
    ['a text id and a null title', { id: '7', title: null }, { id: 7, title: '', content: '' }],
    ['a fractional id, cut off', { id: 7.9 }, { id: 7 }],
    ['no id from a text that is not a number', { id: '7a' }, { id: undefined }],
    ['no id from a boolean', { id: true }, { id: undefined }],
    ['images as texts without empty ones', { images: ['a', '', 3, null] }, { images: ['a', '3'] }],
    ['no images from a text', { images: 'a' }, { images: undefined }],
    ['no source from a text', { source: 'Daily' }, { source: undefined }],
    ['the creation time as received', { created_at: '05/03/2025' }, { createdAt: '05/03/2025' }],
  ])('reads %s', (_case, json, expected) => {
    expect(NewsPost.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the source name', () => {
    expect(NewsPost.fromJson({ source: { name: 'Daily', url: 'u' } }).source?.name).toBe('Daily');
  });

  // Fields are type-checked even when their value is not kept, as the author row shows, so
  // dropping such a read would make malformed articles load.
  it.each<[string, JsonObject]>([
    ['a number title', { title: 1 }],
    ['a number body', { content: 1 }],
    ['a number author, though it is not kept', { author: 1 }],
    ['categories that are not an array', { categories: 'news' }],
    ['a source with a number address', { source: { url: 1 } }],
    ['a number creation time', { created_at: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => NewsPost.fromJson(json)).toThrow(TypeError);
  });
});

describe('MatchPrediction', () => {
  // Either part alone is enough, and empty texts count the same as absent ones.
  it.each<[JsonObject, boolean]>([
    [{ content: 'Home win' }, true],
    [{ image_url: 'p' }, true],
    [{ content: '', image_url: '' }, false],
    [{}, false],
  ])('is present for %p: %p', (json, expected) => {
    expect(MatchPrediction.fromJson(json).isPresent).toBe(expected);
  });
});

describe('type errors of fields with alternate keys', () => {
  // Each row puts the bad value under an alternate key and leaves the preferred one out, so an
  // error that always named the first key would fail. The rows hold functions because the throw
  // must happen inside `expect`. The group row has an empty "matches", so its error can only come
  // from the group's own name.
  it.each<[string, () => unknown, string]>([
    ['a match league under "name"', () => FootballMatch.fromJson({ name: 5 }), '"name"'],
    ['a match logo under "logo_url"', () => FootballMatch.fromJson({ logo_url: 1 }), '"logo_url"'],
    ['a live flag under "isLive"', () => FootballMatch.fromJson({ isLive: 'y' }), '"isLive"'],
    [
      'a team name under "title"',
      () => FootballMatch.fromJson({ home_team: { title: 1 } }),
      '"title"',
    ],
    [
      'a team logo under "image"',
      () => FootballMatch.fromJson({ away_team: { image: 2 } }),
      '"image"',
    ],
    ['a link title under "name"', () => StreamLink.fromJson({ name: 5 }), '"name"'],
    ['a user agent under "userAgent"', () => StreamLink.fromJson({ userAgent: 1 }), '"userAgent"'],
    ['a channel logo under "logo"', () => TvChannel.fromJson({ logo: 3 }), '"logo"'],
    [
      'a group name under "league"',
      () => matchesFromItems([{ league: 1, matches: [] }]),
      '"league"',
    ],
  ])('names the key the value came from: %s', (_case, build, key) => {
    // The keys carry their quotes, so the pattern for "name" starts with the quoted key, and the
    // anchor demands that the message opens with it.
    expect(build).toThrow(new RegExp(`^${key} must be `));
  });
});

describe('deeply nested values in lenient fields', () => {
  // Deeper than any stack: the text form of such a value must not recurse.
  const deep = JSON.parse(`${'['.repeat(100_000)}1${']'.repeat(100_000)}`) as Json;
  // Placed after the deep item in the feed, it shows that the item neither throws nor stops the
  // loading of what follows.
  const next = { _id: 'next', title: 'Next' };

  // The expected length is 100_000 opening brackets, the digit 1 and 100_000 closing brackets:
  // 200_001. For "start_at" that same text is not a number, so the match loads without a date.
  it.each<[string, JsonObject, (match: FootballMatch) => unknown, unknown]>([
    ['"_id" keeps its text form', { _id: deep }, (m) => m.id?.length, 200_001],
    ['"score" keeps its text form', { score: deep }, (m) => m.score?.slice(0, 3), '[[['],
    ['"start_at" gives no kick-off', { start_at: deep }, (m) => m.date, undefined],
  ])('in a match, %s and the rest of the feed loads', (_case, item, read, expected) => {
    const matches = matchesFromItems([item, next]);
    expect(read(matches[0]!)).toBe(expected);
    expect(matches[1]?.id).toBe('next');
  });

  // The categories row expects only the id, because what matters is that the read finishes without
  // an error.
  it.each<[string, JsonObject, (post: NewsPost) => unknown, unknown]>([
    [
      '"images" keeps its text form',
      { images: ['a', deep] },
      (p) => p.images?.[1]?.length,
      200_001,
    ],
    ['"categories" are read and left', { categories: [deep] }, (p) => p.id, 1],
  ])('in an article, %s', (_case, item, read, expected) => {
    expect(read(NewsPost.fromJson({ id: 1, ...item }))).toBe(expected);
  });
});

describe('texts longer than a screen can show', () => {
  const long = (n: number) => 'x'.repeat(n);

  // Each input must be longer than the limit it is paired with, or nothing would be cut and the
  // ellipsis check would fail. The functions put off building the large strings until their own
  // case runs.
  it.each<[string, () => string | undefined, number]>([
    ['a channel name', () => TvChannel.fromJson({ name: long(20_000) }).name, TextLimits.name],
    [
      'a channel description',
      () => TvChannel.fromJson({ description: long(1e5) }).description,
      TextLimits.description,
    ],
    ['an article body', () => NewsPost.fromJson({ content: long(2.7e6) }).content, TextLimits.body],
    ['a headline', () => NewsPost.fromJson({ title: long(1e4) }).title, TextLimits.title],
    [
      'a source name',
      () => NewsPost.fromJson({ source: { name: long(1e4) } }).source?.name,
      TextLimits.name,
    ],
    [
      'a team name',
      () => FootballMatch.fromJson({ home_team: { name: long(1e4) } }).homeName,
      TextLimits.name,
    ],
    ['a league', () => FootballMatch.fromPushData({ league: long(1e4) }).league, TextLimits.name],
    ['a link title', () => StreamLink.fromJson({ title: long(1e4) }).title, TextLimits.name],
    [
      'a prediction',
      () => MatchPrediction.fromJson({ content: long(1e6) }).content,
      TextLimits.body,
    ],
  ])('cuts %s to its limit with an ellipsis', (_case, read, limit) => {
    // The fallback turns a missing text into a plain length mismatch instead of a TypeError on the
    // lines below.
    const text = read() ?? '';
    // The ellipsis counts towards the limit: with a limit of 200, 199 units of the text remain and
    // '…' is the last one.
    expect(text).toHaveLength(limit);
    expect(text.endsWith('x…')).toBe(true);
  });

  it('keeps a text at its limit whole and never cuts a character in two', () => {
    // The limit is inclusive: 200 units under a limit of 200 come back without an ellipsis.
    expect(boundText(long(200), 200)).toBe(long(200));
    // A cut after 199 units would leave the first half of the last emoji.
    const emoji = long(198) + '⚽😀😀';
    expect(boundText(emoji, 200)).toBe(long(198) + '⚽…');
  });
});
