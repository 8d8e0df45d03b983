import { useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'zustand';

import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';
import type { TvChannel } from '@/content/TvChannel';
import { usePlatform } from '@/platform/PlatformContext';
import type { Preferences } from '@/config/Preferences';
import { type RecentSearches, recentSearchesFor } from './RecentSearches';
import { buildSearchCorpus, leadingResults, searchCorpus } from './searchIndex';
import { type SearchListItem, searchListItems } from './searchListItems';
import type { OpenableResult } from './SearchResults';
import { SearchView } from './SearchView';
import { useDrawAhead } from './useDrawAhead';
import { useFocusShortcut } from './useFocusShortcut';
import { useSearchSources } from './useSearchSources';

/** About a tall phone's screenful of result rows. */
const ROWS_AHEAD = 16;
const NO_ITEMS: readonly SearchListItem[] = [];

/** What a result opens, the same as its card in its section: given by the app. */
export type SearchOpeners = {
  readonly openMatch: (match: FootballMatch) => Promise<void>;
  readonly playHighlight: (match: FootballMatch) => Promise<void>;
  readonly openArticle: (post: NewsPost) => Promise<void>;
  readonly playChannel: (channel: TvChannel) => Promise<void>;
};

export type SearchPageProps = {
  /** The query the page opens with (from its address). */
  readonly initialQuery: string;
  /** Told the query as it settles, to keep it in the page's address. */
  readonly onQueryChange: (query: string) => void;
  readonly recent: RecentSearches;
  readonly openers: SearchOpeners;
};

/**
 * Searches what the sections' feeds hold, while the user types: the lists already loaded
 * are searched at once and the others are loaded once, when the page opens. An empty field
 * offers the last searches.
 */
export function SearchPage({ initialQuery, onQueryChange, recent, openers }: SearchPageProps) {
  const { clock } = usePlatform();
  const field = useRef<TextInput>(null);
  const focused = useIsFocused();
  const [text, setText] = useState(initialQuery);
  // Typing stays quick: the results follow the field when there is time to draw them.
  const query = useDeferredValue(text);
  const { sources, groups } = useSearchSources();
  const corpus = useMemo(() => buildSearchCorpus(sources), [sources]);
  // Live or not is judged when the query or the lists change, not at every draw.
  const { items, now } = useMemo(() => {
    const at = clock.now();
    const found =
      query.trim() === '' ? [] : searchListItems(query, searchCorpus(corpus, query, at), groups);
    return { items: found, now: at };
  }, [corpus, query, groups, clock]);
  const recentSearches = useStore(recent.store);
  // While no query is searched, a screenful of rows of the lists is drawn, hidden, once the
  // thread is idle: the first key's results then update those rows rather than build them.
  const drawAhead = useDrawAhead();
  const ahead = useMemo(
    () => (drawAhead ? searchListItems('', leadingResults(corpus, ROWS_AHEAD), groups) : NO_ITEMS),
    [drawAhead, corpus, groups],
  );
  const searched = query.trim() !== '';

  useFocusShortcut(field, focused);
  useEffect(() => onQueryChange(query), [query, onQueryChange]);

  const clear = useCallback(() => {
    setText('');
    field.current?.focus();
  }, []);

  // Read when a result is opened, so that a key does not give every row a new callback.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  }, [text]);
  const open = useCallback(
    (item: OpenableResult) => {
      recent.remember(typed.current);
      openResult(item, openers).catch(() => undefined);
    },
    [recent, openers],
  );

  return (
    <SearchView
      fieldRef={field}
      text={text}
      onChangeText={setText}
      onSubmit={() => recent.remember(text)}
      onClear={clear}
      items={searched ? items : ahead}
      showsResults={searched}
      now={now}
      onOpen={open}
      recentSearches={recentSearches}
      onRemoveRecent={(search) => recent.remove(search)}
    />
  );
}

/** Opens a result the way its card in its own section does. */
function openResult(item: OpenableResult, openers: SearchOpeners): Promise<void> {
  switch (item.kind) {
    case 'match':
      return openers.openMatch(item.match);
    case 'highlight':
      return openers.playHighlight(item.match);
    case 'article':
      return openers.openArticle(item.post);
    case 'channel':
      return openers.playChannel(item.channel);
  }
}

/** The search page with its recent searches kept in `preferences`. */
export function StoredSearchPage({
  preferences,
  log,
  ...props
}: Omit<SearchPageProps, 'recent'> & {
  preferences: Preferences;
  log: (line: string) => void;
}) {
  return <SearchPage {...props} recent={recentSearchesFor(preferences, log)} />;
}
