import {
  QueryClientProvider,
  type QueryKey,
  useQueries,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { useLiveConfig } from '@/config/ConfigContext';
import { type AsyncValue, dataValue, errorValue, loading } from '@/lib/AsyncValue';
import { contentKeys } from './contentKeys';
import {
  channelsBySource,
  highlightById,
  matchById,
  matchesBySource,
  newsBySource,
  newsPostById,
} from './contentQueries';
import type { ContentServices } from './ContentServices';
import type { FootballMatch } from './FootballMatch';
import type { NewsPost } from './NewsPost';
import type { TvChannel } from './TvChannel';

const ContentContext = createContext<ContentServices | undefined>(undefined);

/** Provides the content services, and their query client, to the hooks below. */
export function ContentProvider({
  services,
  children,
}: {
  services: ContentServices;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={services.queryClient}>
      <ContentContext.Provider value={services}>{children}</ContentContext.Provider>
    </QueryClientProvider>
  );
}

export function useContentServices(): ContentServices {
  const services = useContext(ContentContext);
  if (!services) throw new Error('useContentServices needs a ContentProvider above it.');
  return services;
}

/** One watched entry: its state, and the two ways to load it again. */
export type ContentEntry<T> = {
  /** Loading only on the first load; a refresh keeps the data; a failed refresh is an error. */
  readonly state: AsyncValue<T>;
  /** True while any load of the entry runs, including a refresh. */
  readonly isFetching: boolean;
  /** Loads again and resolves once the new value (or failure) is in. */
  refresh(): Promise<void>;
  /** Marks the entry for a new load, which starts at once while it is watched. */
  tryAgain(): void;
};

function useEntry<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K> & { queryKey: K },
): ContentEntry<T> {
  const { queryClient } = useContentServices();
  const query = useQuery(options, queryClient);
  const { status, data, error, isFetching, refetch } = query;
  const queryKey = options.queryKey;

  const state = useMemo<AsyncValue<T>>(() => {
    if (status === 'error') return errorValue(error);
    if (status === 'pending') return loading;
    return dataValue(data as T);
  }, [status, data, error]);
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const tryAgain = () => {
    // The new load's failure ends in the entry's error state; invalidation itself never rejects.
    queryClient.invalidateQueries({ queryKey, exact: true }).catch(() => undefined);
  };
  return { state, isFetching, refresh, tryAgain };
}

export function useMatchesBySource(url: string): ContentEntry<FootballMatch[]> {
  return useEntry(matchesBySource(useContentServices(), url));
}

export function useChannelsBySource(url: string): ContentEntry<TvChannel[]> {
  return useEntry(channelsBySource(useContentServices(), url));
}

export function useNewsBySource(url: string): ContentEntry<NewsPost[]> {
  return useEntry(newsBySource(useContentServices(), url));
}

/** The match, or null when no football source has it. */
export function useMatchById(id: string): ContentEntry<FootballMatch | null> {
  return useEntry(matchById(useContentServices(), id));
}

/** The highlight, or null when no highlight source has it. */
export function useHighlightById(id: string): ContentEntry<FootballMatch | null> {
  return useEntry(highlightById(useContentServices(), id));
}

/** The article, or null when the news feed does not have it. */
export function useNewsPostById(id: string): ContentEntry<NewsPost | null> {
  return useEntry(newsPostById(useContentServices(), id));
}

/**
 * The configured football feed whose loaded list holds this match (the same record, else the
 * same id), or undefined when none of the lists in memory has it.
 */
export function useFootballFeedOf(match: FootballMatch): string | undefined {
  const { queryClient } = useContentServices();
  const sources = useLiveConfig()?.football ?? [];
  const id = match.id?.trim() ?? '';
  let byId: string | undefined;
  for (const { url } of sources) {
    const list = queryClient.getQueryData<readonly FootballMatch[]>(contentKeys.matches(url));
    if (!list) continue;
    if (list.includes(match)) return url;
    if (byId === undefined && id !== '' && list.some((known) => known.id?.trim() === id)) {
      byId = url;
    }
  }
  return byId;
}

/** A channel found by its address: the source's address and the channel. */
export type FoundChannel = { readonly source: string; readonly channel: TvChannel };

/**
 * The channel an address names: in the TV source of that name (any TV source when none has
 * it), the channel of that id, else of that trimmed name; null when no loaded list has it.
 */
export function useChannelByAddress(
  sourceName: string | undefined,
  key: string,
): ContentEntry<FoundChannel | null> {
  const services = useContentServices();
  const all = useLiveConfig()?.television ?? [];
  const named = all.filter((source) => source.name.trim() === (sourceName ?? '').trim());
  const sources = (named.length > 0 ? named : all).filter((source) => source.url !== '');
  const queries = useQueries(
    { queries: sources.map((source) => channelsBySource(services, source.url)) },
    services.queryClient,
  );
  const wanted = key.trim();
  let found: FoundChannel | null = null;
  let pending = false;
  let failure: Error | undefined;
  for (const byId of [true, false]) {
    queries.forEach((query, index) => {
      if (found || !query.data) return;
      const channel = query.data.find((item) =>
        byId ? item.id !== undefined && item.id.trim() === wanted : item.name.trim() === wanted,
      );
      if (channel) found = { source: sources[index]!.url, channel };
    });
  }
  for (const query of queries) {
    if (query.status === 'pending') pending = true;
    if (query.status === 'error') failure ??= query.error;
  }
  const state: AsyncValue<FoundChannel | null> = found
    ? dataValue(found)
    : pending
      ? loading
      : failure
        ? errorValue(failure)
        : dataValue(null);
  const refresh = async () => {
    await Promise.all(queries.map((query) => query.refetch()));
  };
  const tryAgain = () => {
    for (const source of sources) {
      services.queryClient
        .invalidateQueries({ queryKey: contentKeys.channels(source.url), exact: true })
        .catch(() => undefined);
    }
  };
  return {
    state,
    isFetching: queries.some((query) => query.isFetching),
    refresh,
    tryAgain,
  };
}

/**
 * The channel lists of these TV sources that are in, by source address; a source still loading
 * or failed has none. Each list is watched, so it loads when it is not in memory.
 */
export function useLoadedChannelLists(
  urls: readonly string[],
): ReadonlyMap<string, readonly TvChannel[]> {
  const services = useContentServices();
  const queries = useQueries(
    { queries: urls.map((url) => channelsBySource(services, url)) },
    services.queryClient,
  );
  const lists = new Map<string, readonly TvChannel[]>();
  queries.forEach((query, index) => {
    if (query.status === 'success') lists.set(urls[index]!, query.data);
  });
  return lists;
}
