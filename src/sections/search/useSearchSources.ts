import { type QueryKey, useQueries, type UseQueryOptions } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import type { ContentSource } from '@/config/AppConfig';
import { useLiveConfig } from '@/config/ConfigContext';
import {
  channelsBySource,
  type ContentServices,
  matchesBySource,
  newsBySource,
  useContentServices,
} from '@/content';
import { errorText } from '@/lib/errors';
import type { SearchGroupKey, SearchSources } from './searchIndex';

/** A source of a group whose list could not be loaded. */
export type SourceFailure = { readonly name: string; readonly message: string };

/** How far a group's sources have come: its lists once loaded, those still loading, failures. */
export type GroupLoad = {
  readonly configured: boolean;
  readonly loading: boolean;
  readonly failures: readonly SourceFailure[];
  /** Loads the failed sources again. */
  retry(): void;
};

export type SearchSourceState = {
  readonly sources: SearchSources;
  readonly groups: Readonly<Record<SearchGroupKey, GroupLoad>>;
};

const NONE: readonly ContentSource[] = [];

type ListQuery<T, K extends QueryKey> = UseQueryOptions<T[], Error, T[], K> & { queryKey: K };

/**
 * Watches the list entries of every configured source, the same entries the sections show,
 * so a list already loaded is used as it is and one not loaded yet is loaded once, now.
 */
export function useSearchSources(): SearchSourceState {
  const config = useLiveConfig();
  const services = useContentServices();
  const news = (config?.news ?? '').trim();
  const newsSources = useMemo(() => (news === '' ? [] : [{ name: 'News', url: news }]), [news]);

  const football = useGroup(config?.football ?? NONE, services, matchesBySource);
  const highlights = useGroup(config?.highlight ?? NONE, services, matchesBySource);
  const posts = useGroup(newsSources, services, newsBySource);
  const tv = useGroup(config?.television ?? NONE, services, channelsBySource);

  return useMemo(
    () => ({
      sources: {
        football: football.lists,
        highlights: highlights.lists,
        news: posts.lists,
        tv: tv.lists,
      },
      groups: {
        football: football.load,
        highlights: highlights.load,
        news: posts.load,
        tv: tv.load,
      },
    }),
    [football, highlights, posts, tv],
  );
}

/** The same array as last time while its elements are the same ones. */
function useSameElements<T>(items: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(items);
  if (kept.length !== items.length || kept.some((item, i) => item !== items[i])) {
    setKept(items);
    return items;
  }
  return kept;
}

function useGroup<T, K extends QueryKey>(
  sources: readonly ContentSource[],
  services: ContentServices,
  entry: (services: ContentServices, url: string) => ListQuery<T, K>,
): { lists: readonly (readonly T[])[]; load: GroupLoad } {
  const { queryClient } = services;
  const results = useQueries(
    { queries: sources.map((source) => entry(services, source.url)) },
    queryClient,
  );
  // A list keeps its identity until it is loaded again, so the index of each is made once.
  const lists = useSameElements(results.map((result) => result.data));
  const errors = useSameElements(
    results.map((result) => (result.status === 'error' ? result.error : undefined)),
  );
  const loading = results.some((result) => result.status === 'pending');

  return useMemo(() => {
    const failures: SourceFailure[] = [];
    const failed: ContentSource[] = [];
    errors.forEach((error, i) => {
      const source = sources[i];
      if (error === undefined || source === undefined) return;
      failed.push(source);
      failures.push({ name: source.name || 'Source', message: errorText(error) });
    });
    return {
      lists: lists.filter((list): list is T[] => list !== undefined),
      load: {
        configured: sources.length > 0,
        loading,
        failures,
        retry: () => {
          for (const source of failed) {
            // The new load's failure ends in the entry's error state again.
            queryClient
              .invalidateQueries({ queryKey: entry(services, source.url).queryKey, exact: true })
              .catch(() => undefined);
          }
        },
      },
    };
  }, [lists, errors, loading, sources, services, entry, queryClient]);
}
