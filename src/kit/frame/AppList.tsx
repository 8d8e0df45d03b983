import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';

import { type AppListProps, cellType, DRAW_AHEAD } from './AppListProps';
import { mergeScrollHandlers, useScrollRelay } from './ScrollRelay';

export type { AppListProps } from './AppListProps';

/**
 * FlashList recycles cells by type; a pinned item's type is its own, so its cell (and a
 * loaded ad inside it) is only ever reused by that same item.
 */
export function AppList<T>(props: AppListProps<T>) {
  const { data, renderItem, keyExtractor, isPinned, gap = 0, testID } = props;
  const relay = useScrollRelay();
  const scroll = mergeScrollHandlers(relay, props);
  return (
    <FlashList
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
      onScroll={scroll.onScroll}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
    />
  );
}
