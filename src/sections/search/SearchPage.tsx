import { MaterialIcons } from '@/kit/views/icons';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import type { FootballMatch } from '@/content/FootballMatch';
import type { NewsPost } from '@/content/NewsPost';
import type { TvChannel } from '@/content/TvChannel';
import { AppList } from '@/kit/frame/AppList';
import { MAX_SEARCH_QUERY } from '@/kit/navigation/routeTable';
import { fontFamily, radii, space, useAppTheme, withAlpha } from '@/kit/theme';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import {
  HEADER_LANDMARK,
  MAIN_LANDMARK,
  PAGE_HEADING,
  subHeading,
  VISUALLY_HIDDEN,
} from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import { usePlatform } from '@/platform/PlatformContext';
import type { Preferences } from '@/config/Preferences';
import { type RecentSearches, recentSearchesFor } from './RecentSearches';
import { buildSearchCorpus, searchCorpus } from './searchIndex';
import { type SearchListItem, searchListItems } from './searchListItems';
import {
  ArticleRow,
  ChannelRow,
  GroupFailure,
  GroupHeading,
  GroupNote,
  HighlightRow,
  MatchRow,
  sameResultRow,
} from './SearchRows';
import { useFocusShortcut } from './useFocusShortcut';
import { useSearchSources } from './useSearchSources';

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

const FIELD_HEIGHT = 44;
/** Wide windows keep the page to a readable column. */
const MAX_WIDTH = 760;

/**
 * Searches what the sections' feeds hold, while the user types: the lists already loaded
 * are searched at once and the others are loaded once, when the page opens. An empty field
 * offers the last searches.
 */
export function SearchPage({ initialQuery, onQueryChange, recent, openers }: SearchPageProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  const { clock } = usePlatform();
  const field = useRef<TextInput>(null);
  const focused = useIsFocused();
  const [text, setText] = useState(initialQuery);
  const [fieldFocused, setFieldFocused] = useState(false);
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
    (action: () => Promise<void>) => {
      recent.remember(typed.current);
      action().catch(() => undefined);
    },
    [recent],
  );

  const renderItem = useCallback(
    (item: SearchListItem) => <ResultItem item={item} now={now} openers={openers} open={open} />,
    [now, openers, open],
  );

  return (
    <View style={styles.root} testID="search.page">
      <View style={[styles.bar, { paddingTop: insets.top + space.sm }]} {...HEADER_LANDMARK}>
        <RoundBackButton testID="search.back" />
        {/* The field says what the page is; a reader still gets the page's name. */}
        <Text style={VISUALLY_HIDDEN} {...PAGE_HEADING}>
          Search
        </Text>
        <View
          style={[
            styles.field,
            {
              backgroundColor: withAlpha(theme.colors.onSurface, theme.dark ? 0.1 : 0.07),
              borderColor: fieldFocused ? theme.colors.primary : 'transparent',
            },
          ]}
        >
          <MaterialIcons
            name="search"
            size={22}
            color={withAlpha(theme.colors.onSurface, 0.6)}
            style={styles.fieldIcon}
          />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            maxLength={MAX_SEARCH_QUERY}
            accessibilityLabel="Search"
            placeholder="Teams, leagues, news, channels"
            placeholderTextColor={withAlpha(theme.colors.onSurface, 0.45)}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            enterKeyHint="search"
            inputMode="search"
            returnKeyType="search"
            onSubmitEditing={() => recent.remember(text)}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Escape') clear();
            }}
            style={[
              theme.text.bodyLarge,
              styles.input,
              { color: theme.colors.onSurface, fontFamily: fontFamily(500) },
            ]}
            testID="search.field"
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={clear}
              hitSlop={8}
              style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.5 : 1 }]}
              testID="search.clear"
            >
              <MaterialIcons name="close" size={20} color={theme.colors.onSurface} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.main} {...MAIN_LANDMARK}>
        {text.trim() === '' ? (
          <RecentList
            searches={recentSearches}
            onPick={(search) => setText(search)}
            onRemove={(search) => recent.remove(search)}
          />
        ) : (
          <AppList
            testID="search.results"
            data={items}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            gap={space.sm}
            contentContainerStyle={{
              ...styles.column,
              paddingHorizontal: space.lg,
              paddingBottom: insets.bottom + space.xxxl,
            }}
          />
        )}
      </View>
    </View>
  );
}

type ResultItemProps = {
  item: SearchListItem;
  now: number;
  openers: SearchOpeners;
  open: (action: () => Promise<void>) => void;
};

// A key redraws only the rows whose result or time words it changes.
const ResultItem = memo(ResultItemView, (before: ResultItemProps, after: ResultItemProps) => {
  if (before.openers !== after.openers || before.open !== after.open) return false;
  return sameResultRow(before.item, before.now, after.item, after.now);
});

function ResultItemView({ item, now, openers, open }: ResultItemProps) {
  const testID = `search.${item.key}`;
  switch (item.kind) {
    case 'noResults':
      return <NoResults text={item.text} />;
    case 'group':
      return <GroupHeading title={item.title} count={item.count} testID={testID} />;
    case 'loading':
      return <GroupNote text="Still loading…" testID={testID} />;
    case 'failed':
      return <GroupFailure failures={item.failures} onRetry={item.retry} testID={testID} />;
    case 'match':
      return (
        <MatchRow
          match={item.match}
          now={now}
          onPress={() => open(() => openers.openMatch(item.match))}
          testID={testID}
        />
      );
    case 'highlight':
      return (
        <HighlightRow
          match={item.match}
          now={now}
          onPress={() => open(() => openers.playHighlight(item.match))}
          testID={testID}
        />
      );
    case 'article':
      return (
        <ArticleRow
          post={item.post}
          now={now}
          onPress={() => open(() => openers.openArticle(item.post))}
          testID={testID}
        />
      );
    case 'channel':
      return (
        <ChannelRow
          channel={item.channel}
          onPress={() => open(() => openers.playChannel(item.channel))}
          testID={testID}
        />
      );
  }
}

function NoResults({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.message} testID="search.noResults">
      <MaterialIcons name="search-off" size={40} color={withAlpha(theme.colors.onSurface, 0.4)} />
      <Text
        style={[
          theme.text.bodyLarge,
          styles.messageText,
          { color: withAlpha(theme.colors.onSurface, 0.8), fontFamily: fontFamily(500) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

function RecentList({
  searches,
  onPick,
  onRemove,
}: {
  searches: readonly string[];
  onPick: (search: string) => void;
  onRemove: (search: string) => void;
}) {
  const theme = useAppTheme();
  const muted = withAlpha(theme.colors.onSurface, 0.6);
  if (searches.length === 0) {
    return (
      <View style={styles.message} testID="search.hint">
        <Text
          style={[
            theme.text.bodyMedium,
            styles.messageText,
            { color: muted, fontFamily: fontFamily(500) },
          ]}
        >
          Search matches, highlights, news and TV channels.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.recent} testID="search.recent">
      <Text
        {...subHeading(2)}
        style={[
          theme.text.titleSmall,
          { color: theme.colors.onSurface, fontFamily: fontFamily(700) },
        ]}
      >
        Recent searches
      </Text>
      {searches.map((search) => (
        <View key={search} style={styles.recentRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search for ${search}`}
            onPress={() => onPick(search)}
            style={({ pressed }) => [styles.recentPick, { opacity: pressed ? 0.6 : 1 }]}
            testID={`search.recent.${search}`}
          >
            <MaterialIcons name="history" size={20} color={muted} />
            <Text
              numberOfLines={1}
              style={[
                theme.text.bodyLarge,
                styles.recentText,
                { color: theme.colors.onSurface, fontFamily: fontFamily(500) },
              ]}
            >
              {search}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${search} from recent searches`}
            onPress={() => onRemove(search)}
            hitSlop={8}
            style={({ pressed }) => [styles.recentRemove, { opacity: pressed ? 0.5 : 1 }]}
            testID={`search.recent.${search}.remove`}
          >
            <MaterialIcons name="close" size={18} color={muted} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  main: { flex: 1 },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  bar: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingRight: space.lg,
    paddingBottom: space.sm,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: 2,
    paddingLeft: space.md,
    paddingRight: space.sm,
  },
  fieldIcon: { marginRight: space.sm },
  // The pill's border shows the focus; the field's own outline would draw a box inside it.
  input: {
    flex: 1,
    height: FIELD_HEIGHT - 4,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: { padding: space.xs, borderRadius: radii.pill },
  message: {
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.xxxl * 2,
    paddingHorizontal: space.xxl,
  },
  messageText: { textAlign: 'center' },
  recent: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    gap: space.xs,
  },
  recentRow: { flexDirection: 'row', alignItems: 'center' },
  recentPick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
  },
  recentText: { flex: 1 },
  recentRemove: { padding: space.sm },
});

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
