import { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, View } from 'react-native';

import { type AppListProps, DRAW_AHEAD } from './AppListProps';
import { mergeScrollHandlers, useScrollRelay } from './ScrollRelay';

export type { AppListProps } from './AppListProps';

/** Until the list has measured itself. */
const ASSUMED_HEIGHT = 915;

/**
 * On the web FlatList paints a long list sooner than FlashList does. Its window is given in
 * screens, so the draw-ahead distance is turned into screens of the measured height. Cells
 * leave the DOM outside the window (pinned items included).
 */
export function AppList<T>(props: AppListProps<T>) {
  const { data, renderItem, keyExtractor, fixedItemHeight, gap = 0, testID } = props;
  const relay = useScrollRelay();
  const scroll = mergeScrollHandlers(relay, props);
  const [height, setHeight] = useState(ASSUMED_HEIGHT);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  }, []);
  const leading = Number(props.contentContainerStyle?.paddingTop ?? 0) || 0;
  const getItemLayout =
    fixedItemHeight === undefined
      ? undefined
      : (_: ArrayLike<T> | null | undefined, index: number) => ({
          length: fixedItemHeight + gap,
          offset: leading + index * (fixedItemHeight + gap),
          index,
        });
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      windowSize={Math.max(2, Math.ceil(1 + (2 * DRAW_AHEAD) / height))}
      ItemSeparatorComponent={gap > 0 ? () => <View style={{ height: gap }} /> : undefined}
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      ListEmptyComponent={props.ListEmptyComponent}
      onLayout={onLayout}
      scrollEventThrottle={16}
      onScroll={scroll.onScroll}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
    />
  );
}
