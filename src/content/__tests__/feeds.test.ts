/*
 * Runs the match, channel and news feeds against a ContentClient whose fake HTTP client serves one
 * fixed body. The body passes through a plain JSON decoder and then the feed under test, which
 * expands groups, builds records and keeps their order. Malformed content decides between two
 * outcomes here: a value that can be read another way, or a rejected load. Each case creates its
 * own client, so nothing is cached between them.
 */
import type { JsonObject } from '@/lib/json';
import { FakeHttpClient } from '@/platform/testing/fakeHttpClient';
import { ChannelFeed } from '../ChannelFeed';
import { ContentClient } from '../ContentClient';
import { MatchFeed } from '../MatchFeed';
import { NewsFeed } from '../NewsFeed';
import { NewsPost } from '../NewsPost';
import { fixture, plainJsonDecoder } from './helpers';

const URL = 'https://feeds.test/feed';

function clientServing(body: string): ContentClient {
  return new ContentClient(new FakeHttpClient().serve(URL, body), plainJsonDecoder);
}

describe('MatchFeed.loadMatches', () => {
  it("expands groups in place, their name and logo winning over the match's own", async () => {
    const matches = await new MatchFeed(clientServing(fixture('league-groups.json'))).loadMatches(
      URL,
    );
    expect(matches.map((match) => [match.id, match.league, match.leagueLogo])).toEqual([
      ['g-1', 'Premier Division', 'https://img.example.test/leagues/premier.png'],
      ['g-2', 'Premier Division', 'https://img.example.test/leagues/premier.png'],
      ['g-3', 'Cup', 'https://img.example.test/leagues/cup.png'],
    ]);
  });

  it('reads a plain array of matches', async () => {
    const matches = await new MatchFeed(clientServing(fixture('plain-array.json'))).loadMatches(
      URL,
    );
    // The second title ends after the teams because a match without a score gets no bracketed
    // part.
    expect(matches.map((match) => match.displayTitle)).toEqual([
      'Coastal League - Harbour Town vs Ridge Rovers - (1:0)',
      'Coastal League - Valley United vs Northgate',
    ]);
    expect(matches[1]?.date).toBe('2025-03-05T19:00:00.000Z');
    expect(matches[1]?.hasPlayableLink).toBe(false);
  });

  // A group overrides just the values it has: this one has no logo, so the match keeps "own". A
  // null "matches" does not make a group, and the item itself is read as a match, its name
  // becoming the league.
  it.each([
    [
      'a group keeps only what it has',
      '[{"league": "L", "matches": [{"logo": "own"}]}]',
      [['L', 'own']],
    ],
    ['a null "matches" is a plain match', '[{"name": "N", "matches": null}]', [['N', undefined]]],
  ])('%s', async (_case, body, expected) => {
    const matches = await new MatchFeed(clientServing(body)).loadMatches(URL);
    expect(matches.map((match) => [match.league, match.leagueLogo])).toEqual(expected);
  });

  // An object under "matches" is an error, unlike null. Group names and logos are checked even
  // when the group is empty, and one bad match rejects the load together with the good one before
  // it.
  it.each([
    ['"matches" is an object', '[{"name": "P", "matches": {"a": {}}}]'],
    ['a group name is a number', '[{"name": 1, "matches": []}]'],
    ['a group logo is a number', '[{"logo_url": 1, "matches": []}]'],
    ['one match of many is malformed', '[{"_id": "ok"}, {"league": 3}]'],
  ])('fails the whole load when %s', async (_case, body) => {
    await expect(new MatchFeed(clientServing(body)).loadMatches(URL)).rejects.toThrow(TypeError);
  });
});

describe('ChannelFeed.loadChannels', () => {
  it('expands "tv_channels" groups and skips what is not a channel', async () => {
    const channels = await new ChannelFeed(clientServing(fixture('tv-groups.json'))).loadChannels(
      URL,
    );
    expect(channels.map((channel) => [channel.id, channel.name])).toEqual([
      ['tv-1', 'Stadium One'],
      ['tv-2', 'Stadium Two'],
      ['tv-3', 'Match Replay'],
    ]);
    expect(channels[0]?.firstPlayableUrl).toBe('https://stream.example.test/tv-1.m3u8');
  });
});

describe('NewsFeed', () => {
  const feed = (body: string) => new NewsFeed(clientServing(body));

  it('reads the articles with their Markdown bodies in feed order', async () => {
    const posts = await feed(fixture('news.json')).loadPosts(URL);
    // News ids are numbers, while match ids are text. An article without an id is kept at its
    // place with id undefined.
    expect(posts.map((post) => post.id)).toEqual([12, 13, undefined]);
    expect(posts[0]?.content).toContain('**90th minute**');
    expect(posts[0]?.images).toEqual(['https://img.example.test/news/12.jpg']);
    expect(posts[1]?.images).toBeUndefined();
  });

  it('fails the load for an item that is not an object', async () => {
    await expect(feed('[{"id": 1}, 5]').loadPosts(URL)).rejects.toThrow(TypeError);
  });

  it.each<[string, number | undefined]>([
    [' 12 ', 12],
    ['13', 13],
    ['twelve', undefined],
    ['', undefined],
    ['12abc', undefined],
  ])('finds the post for id %p', (id, expected) => {
    const items: JsonObject[] = [{}, { id: 13 }, { id: 12, title: 'first' }, { id: 12 }];
    const posts = items.map((json) => NewsPost.fromJson(json));
    // The search runs over the posts passed in, so the body served to this client does not matter.
    const found = new NewsFeed(clientServing('[]')).findPost(posts, id);
    expect(found?.id).toBe(expected);
    // Two posts share id 12, and only the title tells them apart: the earlier one in the list has
    // to win.
    if (expected === 12) expect(found?.title).toBe('first');
  });
});
