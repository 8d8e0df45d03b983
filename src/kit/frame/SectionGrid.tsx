import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useInsets } from '@/kit/views/useInsets';
import { AppList } from './AppList';
import { chunkRows, gridLayout, gridVerticalPadding, LIST_GAP } from './layout';
import { useSectionHeaderHeight } from './SectionHeaderHeight';

export type SectionGridProps<T> = {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyExtractor: (item: T) => string;
  /** Items whose cell is never handed to another item (a loaded native ad). */
  readonly isPinned?: (item: T) => boolean;
  /** Items that take a whole row of a grid of several columns (a group heading). */
  readonly isFullRow?: (item: T) => boolean;
  /** Only when every item really has this height. */
  readonly fixedItemHeight?: number;
  readonly ListEmptyComponent?: ReactElement;
  /** The list starts at least this far below the header (something floats over its top). */
  readonly clearBelowHeader?: number;
  readonly testID?: string;
};

type Row<T> = {
  readonly key: string;
  readonly cells: readonly (T | null)[];
  readonly start: number;
};

/**
 * A section's list page: one column up to 600 px of window width, two up to 1200, three
 * beyond, starting below the published header height and ending 32 px above the floating
 * bar. Several columns are laid out as rows; the last row is padded with empty cells.
 */
export function SectionGrid<T>(props: SectionGridProps<T>) {
  const { items, renderItem, keyExtractor, isPinned, isFullRow, fixedItemHeight, testID } = props;
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const headerHeight = useSectionHeaderHeight();
  const layout = gridLayout(width);
  const vertical = gridVerticalPadding(headerHeight, insets.bottom);
  const contentContainerStyle = {
    ...vertical,
    paddingTop: Math.max(vertical.paddingTop, headerHeight + (props.clearBelowHeader ?? 0)),
    paddingLeft: layout.paddingLeft,
    paddingRight: layout.paddingRight,
  };

  const rows = useMemo<Row<T>[]>(() => {
    if (layout.columns === 1) return [];
    let start = 0;
    return chunkRows(items, layout.columns, isFullRow).map((cells) => {
      const row = {
        key: cells.map((cell) => (cell === null ? '' : keyExtractor(cell))).join('|'),
        cells,
        start,
      };
      start += cells.filter((cell) => cell !== null).length;
      return row;
    });
  }, [items, layout.columns, keyExtractor, isFullRow]);

  const renderRow = useCallback(
    (row: Row<T>) => (
      <View style={styles.row}>
        {row.cells.map((cell, i) => (
          <View
            // By place, so a row handed to other items updates its cells; a pinned item's cell
            // is its own.
            key={cell !== null && isPinned?.(cell) ? keyExtractor(cell) : `column-${i}`}
            style={[
              styles.cell,
              {
                marginLeft: i === 0 ? 0 : LIST_GAP / 2,
                marginRight: i === row.cells.length - 1 ? 0 : LIST_GAP / 2,
              },
            ]}
          >
            {cell === null ? null : renderItem(cell, row.start + i)}
          </View>
        ))}
      </View>
    ),
    [keyExtractor, renderItem, isPinned],
  );

  if (layout.columns === 1) {
    return (
      <AppList
        testID={testID}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        isPinned={isPinned}
        fixedItemHeight={fixedItemHeight}
        gap={LIST_GAP}
        contentContainerStyle={contentContainerStyle}
        ListEmptyComponent={props.ListEmptyComponent}
      />
    );
  }
  return (
    <AppList
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => row.key}
      isPinned={
        isPinned ? (row) => row.cells.some((cell) => cell !== null && isPinned(cell)) : undefined
      }
      fixedItemHeight={fixedItemHeight === undefined ? undefined : fixedItemHeight + LIST_GAP}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={props.ListEmptyComponent}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: LIST_GAP },
  cell: { flex: 1, minWidth: 0 },
});
