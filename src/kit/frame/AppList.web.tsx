import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, View } from 'react-native';

import { type AppListProps, DRAW_AHEAD } from './AppListProps';
import { useInsets } from '@/kit/views/useInsets';
import { sectionHeaderHeight, TITLE_BAND_HEIGHT, TITLE_COLLAPSE_DISTANCE } from './layout';
import { MeasuredLayout } from './MeasuredLayout';
import { restPosition } from './restSnap';
import { mergeScrollHandlers, type ScrollEvent, useScrollRelay } from './ScrollRelay';
import { useSectionHeaderHeight } from './SectionHeaderHeight';

export type { AppListProps } from './AppListProps';

/** Until the list has measured itself. */
const ASSUMED_HEIGHT = 915;
/** No scroll event for this long after a touch: the list has come to rest. */
const REST_MS = 140;

/**
 * On the web FlatList paints a long list sooner than FlashList does. Its window is given in
 * screens, so the draw-ahead distance is turned into screens of the measured height. Cells
 * leave the DOM outside the window (pinned items included).
 *
 * Without item offsets FlatList lets the content end at the last item it has measured, so
 * a wheel or a swipe stalls there until more is drawn. The offsets come from the heights of
 * the drawn items, with the average drawn height standing in for the rest, so the list is
 * as long as its items from the start.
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
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);

  const [measured] = useState(() => new MeasuredLayout());
  measured.setItems(keys, leading, gap);
  // A new height redraws the list once per frame, so its spacers follow what was measured.
  const [version, setVersion] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onItemLayout = useCallback(
    (key: string, e: LayoutChangeEvent) => {
      if (!measured.measure(key, e.nativeEvent.layout.height) || frame.current !== undefined) {
        return;
      }
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        setVersion((v) => v + 1);
      });
    },
    [measured],
  );

  const layoutAt = useCallback(
    (index: number) =>
      fixedItemHeight !== undefined
        ? {
            length: fixedItemHeight + gap,
            offset: leading + index * (fixedItemHeight + gap),
            index,
          }
        : measured.layout(index),
    [fixedItemHeight, gap, leading, measured],
  );
  const listRef = useRef<FlatList<T>>(null);
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
    [],
  );
  const restSnap = useRestSnap(scrollTo, {
    count: data.length,
    layoutAt,
    gap,
    onScroll: scroll.onScroll,
  });

  const getItemLayout = useMemo(() => {
    if (fixedItemHeight !== undefined) {
      return (_: ArrayLike<T> | null | undefined, index: number) => ({
        length: fixedItemHeight + gap,
        offset: leading + index * (fixedItemHeight + gap),
        index,
      });
    }
    // `version` is read so that every new measurement gives FlatList a new function.
    void version;
    return (_: ArrayLike<T> | null | undefined, index: number) => measured.layout(index);
  }, [fixedItemHeight, gap, leading, measured, version]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={({ item, index }) =>
        fixedItemHeight !== undefined ? (
          renderItem(item, index)
        ) : (
          <View onLayout={(e) => onItemLayout(keys[index] ?? String(index), e)}>
            {renderItem(item, index)}
          </View>
        )
      }
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      windowSize={Math.max(2, Math.ceil(1 + (2 * DRAW_AHEAD) / height))}
      ItemSeparatorComponent={gap > 0 ? () => <View style={{ height: gap }} /> : undefined}
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      ListEmptyComponent={props.ListEmptyComponent}
      onLayout={onLayout}
      scrollEventThrottle={16}
      onScroll={restSnap.onScroll}
      onTouchStart={restSnap.onTouchStart}
      onTouchEnd={restSnap.onTouchEnd}
      onTouchCancel={restSnap.onTouchEnd}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
    />
  );
}

/**
 * After a touch, once the list has come to rest under a collapsed header with source tabs, it
 * moves so that no card is cut at its top by the tabs floating over it. A wheel or a
 * scripted scroll is left where it stops.
 */
function useRestSnap(
  scrollTo: (offset: number) => void,
  {
    count,
    layoutAt,
    gap,
    onScroll,
  }: {
    count: number;
    layoutAt: (index: number) => { length: number; offset: number; index: number };
    gap: number;
    onScroll: ((event: ScrollEvent) => void) | undefined;
  },
) {
  const headerHeight = useSectionHeaderHeight();
  // Only the source tabs stay over the list once the header collapses.
  const topInset = useInsets().top;
  const withTabs = headerHeight > 0 && headerHeight === sectionHeaderHeight(topInset, true);
  const cover = withTabs ? headerHeight - TITLE_BAND_HEIGHT : 0;
  const touching = useRef(false);
  const touched = useRef(false);
  const at = useRef({ position: 0, max: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef({ count, layoutAt, gap, cover, scrollTo });
  useEffect(() => {
    input.current = { count, layoutAt, gap, cover, scrollTo };
  }, [count, layoutAt, gap, cover, scrollTo]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const settle = () => {
      timer.current = undefined;
      if (touching.current || !touched.current) return;
      const target = restPosition({
        ...input.current,
        position: at.current.position,
        maxPosition: at.current.max,
        collapsedFrom: TITLE_COLLAPSE_DISTANCE,
      });
      // A fling that goes on after a pause, or the settling itself, comes back here; the touch
      // is done with once the list rests where nothing is cut.
      if (target === undefined) touched.current = false;
      else input.current.scrollTo(target);
    };
    const wait = () => {
      clearTimeout(timer.current);
      if (touched.current && !touching.current) timer.current = setTimeout(settle, REST_MS);
    };
    return {
      onScroll: (event: ScrollEvent) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        at.current = {
          position: contentOffset.y,
          max: Math.max(0, contentSize.height - layoutMeasurement.height),
        };
        onScroll?.(event);
        wait();
      },
      onTouchStart: () => {
        touching.current = true;
        touched.current = true;
        clearTimeout(timer.current);
      },
      onTouchEnd: () => {
        touching.current = false;
        wait();
      },
    };
  }, [onScroll]);
}
