import type { Json } from '@/lib/json';
import { channelsFromItems } from './ChannelFeed';
import { contentKeys } from './contentKeys';
import type { FootballMatch } from './FootballMatch';
import { matchesFromItems } from './MatchFeed';
import type { NewsPost } from './NewsPost';
import { postsFromItems } from './NewsFeed';
import type { TvChannel } from './TvChannel';

/** The three kinds of list a feed address can hold. */
export type ListRecords = {
  readonly matches: FootballMatch;
  readonly channels: TvChannel;
  readonly news: NewsPost;
};
export type ListKind = keyof ListRecords;

export const LIST_KINDS: readonly ListKind[] = ['matches', 'channels', 'news'];

export function isListKind(value: unknown): value is ListKind {
  return value === 'matches' || value === 'channels' || value === 'news';
}

/** The list entry's query key. */
export function listKey(kind: ListKind, url: string) {
  return contentKeys[kind](url);
}

/** Builds a feed's records from its items; throws as the feed readers do. */
export function recordsOf<K extends ListKind>(kind: K, items: readonly Json[]): ListRecords[K][] {
  switch (kind) {
    case 'matches':
      return matchesFromItems(items) as ListRecords[K][];
    case 'channels':
      return channelsFromItems(items) as ListRecords[K][];
    default:
      return postsFromItems(items) as ListRecords[K][];
  }
}
