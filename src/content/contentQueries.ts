import { queryOptions } from '@tanstack/react-query';

import { isLookupId } from './contentIds';
import { contentKeys } from './contentKeys';
import type { ContentServices } from './ContentServices';
import { entryDefaults } from './ContentServices';
import type { FootballMatch } from './FootballMatch';
import type { LookupReader } from './LookupTracker';
import type { NewsPost } from './NewsPost';
import type { TvChannel } from './TvChannel';

// An empty address is an empty list from the start, so it never asks anyone.
function emptyFor<T>(url: string): () => T[] | undefined {
  return () => (url.length === 0 ? [] : undefined);
}

export function matchesBySource(services: ContentServices, url: string) {
  return queryOptions({
    ...entryDefaults,
    queryKey: contentKeys.matches(url),
    queryFn: async (): Promise<FootballMatch[]> =>
      url.length === 0 ? [] : services.lists.load('matches', url),
    initialData: emptyFor<FootballMatch>(url),
  });
}

export function channelsBySource(services: ContentServices, url: string) {
  return queryOptions({
    ...entryDefaults,
    queryKey: contentKeys.channels(url),
    queryFn: async (): Promise<TvChannel[]> =>
      url.length === 0 ? [] : services.lists.load('channels', url),
    initialData: emptyFor<TvChannel>(url),
  });
}

export function newsBySource(services: ContentServices, url: string) {
  return queryOptions({
    ...entryDefaults,
    queryKey: contentKeys.news(url),
    queryFn: async (): Promise<NewsPost[]> =>
      url.length === 0 ? [] : services.lists.load('news', url),
    initialData: emptyFor<NewsPost>(url),
  });
}

/** Looks in the loaded lists of the sources first, then loads each feed directly. */
async function findMatch(
  services: ContentServices,
  reader: LookupReader,
  id: string,
  section: 'football' | 'highlight',
): Promise<FootballMatch | null> {
  const wanted = id.trim();
  if (!isLookupId(wanted)) return null;
  const config = await reader.config();
  const urls = config[section].map((source) => source.url).filter((url) => url.length > 0);
  const matches = (match: FootballMatch) => match.id?.trim() === wanted;

  for (const url of urls) {
    const found = reader.list(matchesBySource(services, url)).find(matches);
    if (found) return found;
  }
  // Loaded directly, so these results are not kept as the lists' values.
  for (const url of urls) {
    reader.ensureWanted();
    const found = (await services.matchFeed.loadMatches(url)).find(matches);
    if (found) return found;
  }
  return null;
}

async function findNewsPost(
  services: ContentServices,
  reader: LookupReader,
  id: string,
): Promise<NewsPost | null> {
  const wanted = id.trim();
  if (!isLookupId(wanted)) return null;
  const url = (await reader.config()).news;
  if (url.length === 0) return null;
  const feed = services.newsFeed;
  const loaded = feed.findPost(reader.list(newsBySource(services, url)), wanted);
  if (loaded) return loaded;
  reader.ensureWanted();
  return feed.findPost(await feed.loadPosts(url), wanted) ?? null;
}

/** The football match with this id, or null when no football source has it. */
export function matchById(services: ContentServices, id: string) {
  const queryKey = contentKeys.matchById(id);
  return queryOptions({
    ...entryDefaults,
    queryKey,
    queryFn: ({ signal }) =>
      services.lookups.run(queryKey, signal, (reader) =>
        findMatch(services, reader, id, 'football'),
      ),
  });
}

/** The highlight with this id, or null when no highlight source has it. */
export function highlightById(services: ContentServices, id: string) {
  const queryKey = contentKeys.highlightById(id);
  return queryOptions({
    ...entryDefaults,
    queryKey,
    queryFn: ({ signal }) =>
      services.lookups.run(queryKey, signal, (reader) =>
        findMatch(services, reader, id, 'highlight'),
      ),
  });
}

/** The news article with this id, or null when the news feed does not have it. */
export function newsPostById(services: ContentServices, id: string) {
  const queryKey = contentKeys.newsPostById(id);
  return queryOptions({
    ...entryDefaults,
    queryKey,
    queryFn: ({ signal }) =>
      services.lookups.run(queryKey, signal, (reader) => findNewsPost(services, reader, id)),
  });
}
