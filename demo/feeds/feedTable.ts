import type { Json } from '../../src/lib/json';
import { has } from './catalogue';
import type { FeedContext } from './FeedContext';
import { topLeaguesFeed, worldFeed } from './football';
import {
  classicHighlightsFeed,
  latestHighlightsFeed,
  streamFaultHighlightsFeed,
} from './highlights';
import { hostileChannelsFeed, hostileNewsFeed } from './hostile';
import { newsFeed } from './news';
import { regionalChannelsFeed, sportsChannelsFeed } from './television';

/** How a feed travels: plain JSON, or sealed with the data key in one of the two envelopes. */
export type FeedFormat = 'plain' | 'gcm1' | 'salted';

export type Feed = {
  readonly format: FeedFormat;
  readonly build: (ctx: FeedContext) => Json;
};

export const feedTable = {
  '/feeds/football/top-leagues': { format: 'plain', build: topLeaguesFeed },
  '/feeds/football/world': { format: 'salted', build: worldFeed },
  '/feeds/highlights/latest': { format: 'plain', build: latestHighlightsFeed },
  '/feeds/highlights/classics': { format: 'gcm1', build: classicHighlightsFeed },
  '/feeds/highlights/stream-faults': { format: 'plain', build: streamFaultHighlightsFeed },
  '/feeds/news/latest': { format: 'gcm1', build: newsFeed },
  '/feeds/tv/sports': { format: 'plain', build: sportsChannelsFeed },
  '/feeds/tv/regional': { format: 'plain', build: regionalChannelsFeed },
  '/feeds/news/hostile': { format: 'plain', build: hostileNewsFeed },
  '/feeds/tv/hostile': { format: 'plain', build: hostileChannelsFeed },
} as const satisfies Record<string, Feed>;

export type FeedPath = keyof typeof feedTable;

export function findFeed(path: string): Feed | undefined {
  return has(feedTable, path) ? feedTable[path] : undefined;
}
