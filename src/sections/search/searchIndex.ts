import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';
import type { TvChannel } from '@/content/TvChannel';
import { parseDateTime } from '@/lib/dateTime';
import {
  firstParagraph,
  foldOnce,
  haystackMatches,
  queryWords,
  searchHaystack,
} from './searchText';

type Entry<T> = {
  readonly item: T;
  readonly haystack: string;
  /** The sort key of its group: the kick-off for matches, the date for articles. */
  readonly time: number;
};

/** The loaded lists of every source, grouped as the results are; one list per source. */
export type SearchSources = {
  readonly football: readonly (readonly FootballMatch[])[];
  readonly highlights: readonly (readonly FootballMatch[])[];
  readonly news: readonly (readonly NewsPost[])[];
  readonly tv: readonly (readonly TvChannel[])[];
};

export type SearchGroupKey = keyof SearchSources;

export const SEARCH_GROUPS: readonly SearchGroupKey[] = ['football', 'highlights', 'news', 'tv'];

/** Everything searchable, in each group's order, built once for a set of loaded lists. */
export type SearchCorpus = {
  readonly football: readonly Entry<FootballMatch>[];
  readonly highlights: readonly Entry<FootballMatch>[];
  readonly news: readonly Entry<NewsPost>[];
  readonly tv: readonly Entry<TvChannel>[];
};

export type SearchResults = {
  readonly football: readonly FootballMatch[];
  readonly highlights: readonly FootballMatch[];
  readonly news: readonly NewsPost[];
  readonly tv: readonly TvChannel[];
};

export const NO_RESULTS: SearchResults = Object.freeze({
  football: [],
  highlights: [],
  news: [],
  tv: [],
});

/** Entries of one loaded list, made once per list: a new load is a new list. */
function memoised<T>(
  make: (item: T, fold: (text: string) => string) => Entry<T>,
): (list: readonly T[]) => readonly Entry<T>[] {
  const made = new WeakMap<readonly T[], readonly Entry<T>[]>();
  return (list) => {
    let entries = made.get(list);
    if (entries === undefined) {
      const fold = foldOnce();
      entries = list.map((item) => make(item, fold));
      made.set(list, entries);
    }
    return entries;
  };
}

const matchEntries = memoised<FootballMatch>((match, fold) => ({
  item: match,
  haystack: searchHaystack([match.homeName, match.awayName, match.league], fold),
  time: match.kickoffTime?.getTime() ?? Number.POSITIVE_INFINITY,
}));

const newsEntries = memoised<NewsPost>((post) => ({
  item: post,
  haystack: searchHaystack([post.title, firstParagraph(post.content)]),
  // Articles without a readable date go after the dated ones.
  time: post.createdAt ? (parseDateTime(post.createdAt)?.getTime() ?? -Infinity) : -Infinity,
}));

const channelEntries = memoised<TvChannel>((channel, fold) => ({
  item: channel,
  haystack: searchHaystack([channel.name], fold),
  time: 0,
}));

/**
 * The entries of every source of a group in source order; an item whose id an earlier one
 * already had (the same match in two sources) is left out.
 */
function joined<T extends { readonly id?: string | number | undefined }>(
  lists: readonly (readonly T[])[],
  entriesOf: (list: readonly T[]) => readonly Entry<T>[],
): Entry<T>[] {
  const seen = new Set<string>();
  const all: Entry<T>[] = [];
  for (const list of lists) {
    for (const entry of entriesOf(list)) {
      const id = entry.item.id === undefined ? '' : String(entry.item.id).trim();
      if (id !== '') {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      all.push(entry);
    }
  }
  return all;
}

/**
 * The corpus of a set of lists: matches by kick-off (none last), highlights and channels in
 * source and feed order, articles newest first (undated last). Sorts are stable.
 */
export function buildSearchCorpus(sources: SearchSources): SearchCorpus {
  return {
    football: joined(sources.football, matchEntries).sort((a, b) => byTime(a.time, b.time)),
    highlights: joined(sources.highlights, matchEntries),
    news: joined(sources.news, newsEntries).sort((a, b) => byTime(b.time, a.time)),
    tv: joined(sources.tv, channelEntries),
  };
}

function byTime(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function found<T>(entries: readonly Entry<T>[], words: readonly string[]): T[] {
  const items: T[] = [];
  for (const entry of entries) {
    if (haystackMatches(entry.haystack, words)) items.push(entry.item);
  }
  return items;
}

/**
 * The items of every group that the query finds: each of its words begins a word of the
 * item's fields (any field). Football puts the matches live at `now` first, each part in
 * kick-off order.
 */
export function searchCorpus(corpus: SearchCorpus, query: string, now: number): SearchResults {
  const words = queryWords(query);
  if (words.length === 0) return NO_RESULTS;
  const matches = found(corpus.football, words);
  const live: FootballMatch[] = [];
  const later: FootballMatch[] = [];
  for (const match of matches) (match.isLiveNow(now) ? live : later).push(match);
  return {
    football: live.concat(later),
    highlights: found(corpus.highlights, words),
    news: found(corpus.news, words),
    tv: found(corpus.tv, words),
  };
}

export function resultCount(results: SearchResults): number {
  return SEARCH_GROUPS.reduce((sum, key) => sum + results[key].length, 0);
}

/** The first `perGroup` items of every group, as a query finds them: rows to draw ahead of one. */
export function leadingResults(corpus: SearchCorpus, perGroup: number): SearchResults {
  const first = <T>(entries: readonly Entry<T>[]) =>
    entries.slice(0, perGroup).map((entry) => entry.item);
  return {
    football: first(corpus.football),
    highlights: first(corpus.highlights),
    news: first(corpus.news),
    tv: first(corpus.tv),
  };
}
