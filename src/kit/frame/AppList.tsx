import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { type AppListProps, cellType, DRAW_AHEAD } from './AppListProps';
import type { ItemLayout } from './MeasuredLayout';
import { mergeScrollHandlers, useScrollRelay } from './ScrollRelay';
import { useRestSnap } from './useRestSnap';

export type { AppListProps } from './AppListProps';

/** An item FlashList has not laid out yet lies past any line the header draws. */
const NOT_LAID_OUT: Omit<ItemLayout, 'index'> = { offset: Number.POSITIVE_INFINITY, length: 0 };

/**
 * FlashList recycles cells by type; a pinned item's type is its own, so its cell (and a
 * loaded ad inside it) is only ever reused by that same item.
 */
export function AppList<T>(props: AppListProps<T>) {
  const { data, renderItem, keyExtractor, isPinned, gap = 0, testID } = props;
  const relay = useScrollRelay();
  const scroll = mergeScrollHandlers(relay, props);
  const listRef = useRef<FlashListRef<T>>(null);
  const count = data.length;
  // FlashList draws the separator inside the cell above it, so a cell's height holds the gap
  // after it; only the last one has none.
  const layoutAt = useCallback(
    (index: number): ItemLayout => {
      const list = listRef.current;
      const cell = list?.getLayout(index);
      if (!list || !cell) return { ...NOT_LAID_OUT, index };
      const length = cell.height + (index === count - 1 ? gap : 0);
      return { offset: list.getFirstItemOffset() + cell.y, length, index };
    },
    [count, gap],
  );
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
    [],
  );
  const restSnap = useRestSnap(scrollTo, { count, layoutAt, gap, onScroll: scroll.onScroll });
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemType={isPinned ? (item, index) => cellType(props, item, index) : undefined}
      drawDistance={DRAW_AHEAD}
      ItemSeparatorComponent={gap > 0 ? () => <View style={{ height: gap }} /> : undefined}
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      ListEmptyComponent={props.ListEmptyComponent}
      scrollEventThrottle={16}
      onScroll={restSnap.onScroll}
      // A drag is the native list's touch: the momentum after it streams scroll events, so
      // the list rests once they stop.
      onScrollBeginDrag={restSnap.onTouchStart}
      onScrollEndDrag={(event) => {
        restSnap.onTouchEnd();
        scroll.onScrollEndDrag?.(event);
      }}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
    />
  );
}
