import { MaterialIcons } from '@/kit/views/icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppList } from '@/kit/frame/AppList';
import { fontFamily, space, useAppTheme, withAlpha } from '@/kit/theme';
import type { SearchListItem } from './searchListItems';
import {
  ArticleRow,
  ChannelRow,
  GroupFailure,
  GroupHeading,
  GroupNote,
  HighlightRow,
  MatchRow,
} from './SearchRows';
import { sameResultRow } from './resultRowText';

/** A result the user can open: a match, a highlight, an article or a channel. */
export type OpenableResult = Extract<
  SearchListItem,
  { kind: 'match' | 'highlight' | 'article' | 'channel' }
>;

/** Wide windows keep the page to a readable column. */
export const SEARCH_MAX_WIDTH = 760;

/**
 * The results of a query, grouped by section; `now` is when they were found, which their live
 * and kick-off lines are told against.
 */
export function SearchResults({
  items,
  now,
  onOpen,
  bottomInset,
}: {
  items: readonly SearchListItem[];
  now: number;
  onOpen: (item: OpenableResult) => void;
  bottomInset: number;
}) {
  const renderItem = useCallback(
    (item: SearchListItem) => <ResultItem item={item} now={now} onOpen={onOpen} />,
    [now, onOpen],
  );
  return (
    <AppList
      testID="search.results"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      gap={space.sm}
      contentContainerStyle={{
        ...styles.column,
        paddingHorizontal: space.lg,
        paddingBottom: bottomInset + space.xxxl,
      }}
    />
  );
}

const keyOf = (item: SearchListItem) => item.key;

type ResultItemProps = {
  item: SearchListItem;
  now: number;
  onOpen: (item: OpenableResult) => void;
};

// A key redraws only the rows whose result or time words it changes.
const ResultItem = memo(ResultItemView, (before: ResultItemProps, after: ResultItemProps) => {
  if (before.onOpen !== after.onOpen) return false;
  return sameResultRow(before.item, before.now, after.item, after.now);
});

function ResultItemView({ item, now, onOpen }: ResultItemProps) {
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
      return <MatchRow match={item.match} now={now} onPress={() => onOpen(item)} testID={testID} />;
    case 'highlight':
      return (
        <HighlightRow match={item.match} now={now} onPress={() => onOpen(item)} testID={testID} />
      );
    case 'article':
      return <ArticleRow post={item.post} now={now} onPress={() => onOpen(item)} testID={testID} />;
    case 'channel':
      return <ChannelRow channel={item.channel} onPress={() => onOpen(item)} testID={testID} />;
  }
}

function NoResults({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={searchMessageStyles.message} testID="search.noResults">
      <MaterialIcons name="search-off" size={40} color={withAlpha(theme.colors.onSurface, 0.4)} />
      <Text
        style={[
          theme.text.bodyLarge,
          searchMessageStyles.text,
          { color: withAlpha(theme.colors.onSurface, 0.8), fontFamily: fontFamily(500) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A message in place of the list (no results, the hint of an empty field). */
export const searchMessageStyles = StyleSheet.create({
  message: {
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.xxxl * 2,
    paddingHorizontal: space.xxl,
  },
  text: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: SEARCH_MAX_WIDTH, alignSelf: 'center' },
});
