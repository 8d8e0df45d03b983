import { QueryClient } from '@tanstack/react-query';

import type { Clock } from '@/platform/types/clock';
import type { HttpClient } from '@/platform/types/http';
import { ChannelFeed } from './ChannelFeed';
import { ContentClient, type ContentClientOptions, type DataPayloadDecoder } from './ContentClient';
import type { KeptLists } from './KeptLists';
import { ListUpdates } from './ListUpdates';
import { type ConfigSource, LookupTracker } from './LookupTracker';
import { MatchFeed } from './MatchFeed';
import { NewsFeed } from './NewsFeed';

/**
 * How every content entry behaves: computed once per key and kept until it is refreshed or
 * invalidated; nothing refetches or retries by itself.
 */
export const entryDefaults = {
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Records are class instances, which structural sharing cannot compare.
  structuralSharing: false,
} as const;

/** The app's one query client. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: entryDefaults } });
}

export type ContentServicesParts = {
  readonly queryClient: QueryClient;
  readonly http: HttpClient;
  readonly decoder: DataPayloadDecoder;
  readonly config: ConfigSource;
  /** Connect and receive limits of feed requests (20 s each unless given). */
  readonly timeouts?: ContentClientOptions;
  readonly clock: Clock;
  /** Where the last good lists are kept on the device; none keeps nothing. */
  readonly kept?: KeptLists;
};

/** The content client, the feed readers and the query client that holds their entries. */
export class ContentServices {
  readonly queryClient: QueryClient;
  readonly client: ContentClient;
  readonly matchFeed: MatchFeed;
  readonly channelFeed: ChannelFeed;
  readonly newsFeed: NewsFeed;
  readonly config: ConfigSource;
  readonly lookups: LookupTracker;
  readonly lists: ListUpdates;
  readonly kept: KeptLists | undefined;

  constructor(parts: ContentServicesParts) {
    this.queryClient = parts.queryClient;
    this.config = parts.config;
    this.client = new ContentClient(parts.http, parts.decoder, parts.timeouts);
    this.matchFeed = new MatchFeed(this.client);
    this.channelFeed = new ChannelFeed(this.client);
    this.newsFeed = new NewsFeed(this.client);
    this.lookups = new LookupTracker(this.queryClient, this.config);
    this.kept = parts.kept;
    this.lists = new ListUpdates({
      queryClient: this.queryClient,
      client: this.client,
      clock: parts.clock,
      kept: parts.kept,
    });
  }

  /** Stops the lookups' subscriptions; the query client is its owner's to clear. */
  dispose(): void {
    this.lookups.dispose();
  }
}
