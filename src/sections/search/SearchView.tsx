import type { RefObject } from 'react';
import { Platform, StyleSheet, Text, type TextInput, View, type ViewStyle } from 'react-native';

import { space } from '@/kit/theme';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import {
  HEADER_LANDMARK,
  MAIN_LANDMARK,
  PAGE_HEADING,
  VISUALLY_HIDDEN,
} from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import type { SearchListItem } from './searchListItems';
import { RecentSearchList } from './RecentSearchList';
import { SearchField } from './SearchField';
import { type OpenableResult, SEARCH_MAX_WIDTH, SearchResults } from './SearchResults';

export type SearchViewProps = {
  readonly fieldRef: RefObject<TextInput | null>;
  /** What the field holds. */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onClear: () => void;
  /** The results of the settled query, found at `now`. */
  readonly items: readonly SearchListItem[];
  /**
   * Whether `items` are the results of a query (else they are drawn hidden); by default, while
   * the field holds text.
   */
  readonly showsResults?: boolean;
  readonly now: number;
  readonly onOpen: (item: OpenableResult) => void;
  readonly recentSearches: readonly string[];
  readonly onRemoveRecent: (search: string) => void;
};

const NO_ITEMS: readonly SearchListItem[] = [];

/** The search page: the field in the top bar, and under it the results or the last searches. */
export function SearchView(props: SearchViewProps) {
  const insets = useInsets();
  const empty = props.text.trim() === '';
  const shows = props.showsResults ?? !empty;
  return (
    <View style={styles.root} testID="search.page">
      <View style={[styles.bar, { paddingTop: insets.top + space.sm }]} {...HEADER_LANDMARK}>
        <RoundBackButton testID="search.back" />
        {/* The field says what the page is; a reader still gets the page's name. */}
        <Text style={VISUALLY_HIDDEN} {...PAGE_HEADING}>
          Search
        </Text>
        <SearchField
          fieldRef={props.fieldRef}
          text={props.text}
          onChangeText={props.onChangeText}
          onSubmit={props.onSubmit}
          onClear={props.onClear}
        />
      </View>
      <View style={styles.main} {...MAIN_LANDMARK}>
        {empty && (
          <RecentSearchList
            searches={props.recentSearches}
            onPick={props.onChangeText}
            onRemove={props.onRemoveRecent}
          />
        )}
        {/* Drawn, hidden, while no query is searched: the first key then only fills it in. */}
        <View style={shows ? styles.results : styles.hidden}>
          <SearchResults
            items={props.showsResults === undefined && empty ? NO_ITEMS : props.items}
            now={props.now}
            onOpen={props.onOpen}
            bottomInset={insets.bottom}
          />
        </View>
      </View>
    </View>
  );
}

const FILL: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  root: { flex: 1 },
  main: { flex: 1 },
  // On the web the hidden list is laid out and its pictures load, over the page and out of
  // sight, out of reach and out of the accessibility tree: the first key only makes it seen.
  results: Platform.OS === 'web' ? FILL : { flex: 1 },
  hidden:
    Platform.OS === 'web' ? ({ ...FILL, visibility: 'hidden' } as ViewStyle) : { display: 'none' },
  bar: {
    width: '100%',
    maxWidth: SEARCH_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingRight: space.lg,
    paddingBottom: space.sm,
  },
});
