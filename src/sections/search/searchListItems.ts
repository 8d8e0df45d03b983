import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';
import type { TvChannel } from '@/content/TvChannel';
import { SEARCH_GROUPS, type SearchGroupKey, type SearchResults } from './searchIndex';
import type { GroupLoad, SourceFailure } from './useSearchSources';

export const GROUP_TITLES: Readonly<Record<SearchGroupKey, string>> = {
  football: 'Football',
  highlights: 'Highlights',
  news: 'News',
  tv: 'TV',
};

/** The text shown when nothing is found; the query between curly quotes, as typed. */
export function noResultsText(query: string): string {
  return `No results for “${query.trim()}”`;
}

export function resultCountText(count: number): string {
  return count === 1 ? '1 result' : `${count} results`;
}

type Keyed = { readonly key: string };

/** One line of the results list. */
export type SearchListItem = Keyed &
  (
    | { readonly kind: 'noResults'; readonly text: string }
    | {
        readonly kind: 'group';
        readonly group: SearchGroupKey;
        readonly title: string;
        readonly count: number;
      }
    | { readonly kind: 'loading'; readonly group: SearchGroupKey }
    | {
        readonly kind: 'failed';
        readonly group: SearchGroupKey;
        readonly failures: readonly SourceFailure[];
        readonly retry: () => void;
      }
    | { readonly kind: 'match'; readonly match: FootballMatch }
    | { readonly kind: 'highlight'; readonly match: FootballMatch }
    | { readonly kind: 'article'; readonly post: NewsPost }
    | { readonly kind: 'channel'; readonly channel: TvChannel }
  );

function rowKey(group: SearchGroupKey, id: string | number | undefined, index: number): string {
  const text = id === undefined ? '' : String(id).trim();
  // Ids are unique within a group (repeats were left out); items without one go by place.
  return text === '' ? `${group}.at.${index}` : `${group}.${text}`;
}

function rows(group: SearchGroupKey, results: SearchResults): SearchListItem[] {
  switch (group) {
    case 'football':
      return results.football.map((match, i) => ({
        kind: 'match',
        key: rowKey(group, match.id, i),
        match,
      }));
    case 'highlights':
      return results.highlights.map((match, i) => ({
        kind: 'highlight',
        key: rowKey(group, match.id, i),
        match,
      }));
    case 'news':
      return results.news.map((post, i) => ({
        kind: 'article',
        key: rowKey(group, post.id, i),
        post,
      }));
    case 'tv':
      return results.tv.map((channel, i) => ({
        kind: 'channel',
        key: rowKey(group, channel.id, i),
        channel,
      }));
  }
}

/**
 * The results list: each group that found something, is still loading or has a source that
 * failed, under a heading with its count; a group with nothing to show is left out. When no
 * group found anything and none is loading, the list starts with the no-results line (a
 * failed source still says so below it).
 */
export function searchListItems(
  query: string,
  results: SearchResults,
  loads: Readonly<Record<SearchGroupKey, GroupLoad>>,
): SearchListItem[] {
  const items: SearchListItem[] = [];
  let found = 0;
  let loading = false;
  for (const group of SEARCH_GROUPS) {
    const load = loads[group];
    const count = results[group].length;
    found += count;
    loading ||= load.loading;
    if (count === 0 && !load.loading && load.failures.length === 0) continue;
    items.push({ kind: 'group', key: `${group}.group`, group, title: GROUP_TITLES[group], count });
    if (load.failures.length > 0) {
      items.push({
        kind: 'failed',
        key: `${group}.failed`,
        group,
        failures: load.failures,
        retry: load.retry,
      });
    }
    if (load.loading) items.push({ kind: 'loading', key: `${group}.loading`, group });
    items.push(...rows(group, results));
  }
  if (found === 0 && !loading) {
    items.unshift({ kind: 'noResults', key: 'noResults', text: noResultsText(query) });
  }
  return items;
}
