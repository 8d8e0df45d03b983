import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AppListProps, DRAW_AHEAD } from './AppListProps';
import {
  assignSlots,
  EMPTY_PLAN,
  EMPTY_RANGE,
  type SlotPlan,
  type IndexRange,
  NEW_PER_FRAME,
  nextReady,
  rangeIn,
  sameRange,
} from './AppListWindow';
import { radii, useAppTheme, withAlpha } from '@/kit/theme';
import { MeasuredLayout } from './MeasuredLayout';
import { mergeScrollHandlers, type ScrollEvent, useScrollRelay } from './ScrollRelay';
import { useRestSnap } from './useRestSnap';

export type { AppListProps } from './AppListProps';

/** Until the list has measured itself. */
const ASSUMED_HEIGHT = 915;
/** Idle cells kept besides one per drawn item, for the items a scroll brings next. */
const SPARE_CELLS = 4;

/**
 * The web's list: only the items near the screen are in the page, between two spacers as
 * tall as the items above and below them. The heights come from one ResizeObserver, which
 * reports after the browser's own layout, so scrolling never makes the page lay itself out
 * again to be measured. An item not yet drawn counts as tall as the average drawn one, so the
 * list is as long as its items from the start.
 *
 * A fast scroll brings more new items than one frame can draw; each frame draws as many as
 * fit in its time (the ones on screen first) and holds places of their size for the others.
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
  const listed = useMemo(() => {
    const all = new Set(keys);
    return (key: string) => all.has(key);
  }, [keys]);

  const [measured] = useState(() => new MeasuredLayout());
  measured.setItems(keys, leading, gap);
  // New heights draw the list again once per frame, so its spacers follow what was measured.
  const [version, setVersion] = useState(0);
  const observer = useItemHeights(measured, setVersion);

  const layoutAt = useCallback(
    (index: number) =>
      fixedItemHeight !== undefined
        ? {
            length: fixedItemHeight + gap,
            offset: leading + index * (fixedItemHeight + gap),
            index,
          }
        : measured.layout(index),
    // `version` is read so that every new measurement gives a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fixedItemHeight, gap, leading, measured, version],
  );

  const [top, setTop] = useState(0);
  const count = data.length;
  const visible = useMemo(
    () => rangeIn(layoutAt, count, top, height),
    [layoutAt, count, top, height],
  );
  const range = useMemo(
    () => rangeIn(layoutAt, count, top - DRAW_AHEAD, height + 2 * DRAW_AHEAD),
    [layoutAt, count, top, height],
  );
  const ready = useReadyItems(keys, range, visible);

  const scrollRef = useRef<ScrollView>(null);
  const scrollTo = useCallback(
    (offset: number) => scrollRef.current?.scrollTo({ y: offset, animated: true }),
    [],
  );
  const restSnap = useRestSnap(scrollTo, {
    count,
    layoutAt,
    gap,
    onScroll: scroll.onScroll,
  });
  // The list is drawn again only when the scroll brings other items in, not at every event.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const y = event.nativeEvent.contentOffset.y;
      const moved =
        !sameRange(rangeIn(layoutAt, count, y, height), visible) ||
        !sameRange(rangeIn(layoutAt, count, y - DRAW_AHEAD, height + 2 * DRAW_AHEAD), range);
      if (moved) setTop(y);
      restSnap.onScroll(event);
    },
    [restSnap, layoutAt, count, height, visible, range],
  );

  const theme = useAppTheme();
  const placeholder = withAlpha(theme.colors.onSurface, theme.dark ? 0.06 : 0.04);
  const gapStyle = useMemo(() => ({ marginTop: gap }), [gap]);
  const shown = range.last >= range.first ? range : EMPTY_RANGE;

  // Drawn items take the cells of items scrolled away; a pinned one keeps a cell of its own.
  const pinned = props.isPinned;
  const drawn: Shown<T>[] = [];
  for (let i = shown.first; i <= shown.last; i++) {
    const item = data[i];
    const key = keys[i];
    if (item === undefined || key === undefined || !ready.has(key)) continue;
    if (pinned?.(item, i)) continue;
    drawn.push({ key, item, index: i });
  }
  const { plan, contents } = useCells(drawn, listed, (key) => {
    const shownItem = drawn.find((one) => one.key === key);
    return shownItem === undefined ? undefined : renderItem(shownItem.item, shownItem.index)?.type;
  });

  const cells: ReactElement[] = [];
  for (let i = shown.first; i <= shown.last; i++) {
    const item = data[i];
    const key = keys[i];
    if (item === undefined || key === undefined) continue;
    // The gap above the first drawn item is in the spacer.
    const spaced = i > shown.first && gap > 0;
    const slot = plan.slots.get(key);
    if (ready.has(key)) {
      cells.push(
        <Cell
          key={slot === undefined ? `pinned:${key}` : `cell:${slot}`}
          itemKey={key}
          item={item}
          index={i}
          renderItem={renderItem}
          observer={observer}
          style={spaced ? gapStyle : undefined}
        />,
      );
    } else {
      cells.push(
        // A faint box in the item's place until it is drawn.
        <View
          key={`wait:${key}`}
          aria-hidden
          style={[
            spaced ? gapStyle : undefined,
            {
              height: layoutAt(i).length - gap,
              borderRadius: radii.sm,
              backgroundColor: placeholder,
            },
          ]}
        />,
      );
    }
  }
  const idleCells = plan.idle.map((slot) => {
    const last = contents.get(slot);
    return last === undefined ? null : (
      <Cell
        key={`cell:${slot}`}
        itemKey={last.key}
        item={last.item}
        index={last.index}
        renderItem={renderItem}
        observer={undefined}
        style={styles.idle}
      />
    );
  });
  const before = shown.last >= shown.first ? layoutAt(shown.first).offset - leading : 0;
  const end = count === 0 ? leading : layoutAt(count - 1).offset + layoutAt(count - 1).length - gap;
  const after =
    shown.last >= shown.first
      ? end - (layoutAt(shown.last).offset + layoutAt(shown.last).length - gap)
      : 0;

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      onLayout={onLayout}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={restSnap.onTouchStart}
      onTouchEnd={restSnap.onTouchEnd}
      onTouchCancel={restSnap.onTouchEnd}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
    >
      {count === 0 ? (props.ListEmptyComponent ?? null) : null}
      {before > 0 ? <View key="before" style={{ height: before }} /> : null}
      {cells}
      {after > 0 ? <View key="after" style={{ height: after }} /> : null}
      {idleCells}
    </ScrollView>
  );
}

type Shown<T> = { readonly key: string; readonly item: T; readonly index: number };

/**
 * The cells of the drawn items, and what every cell, idle ones too, shows: an idle cell keeps
 * its last item, hidden, until an item takes it again.
 */
function useCells<T>(
  drawn: readonly Shown<T>[],
  listed: (key: string) => boolean,
  kindOf: (key: string) => unknown,
): { plan: SlotPlan; contents: ReadonlyMap<number, Shown<T>> } {
  const [state, setState] = useState<{ plan: SlotPlan; contents: ReadonlyMap<number, Shown<T>> }>(
    () => ({ plan: EMPTY_PLAN, contents: new Map() }),
  );
  const plan = assignSlots(
    state.plan,
    drawn.map((one) => one.key),
    kindOf,
    drawn.length + SPARE_CELLS,
    listed,
  );
  let contents = state.contents;
  const changed = drawn.some((one) => {
    const last = contents.get(plan.slots.get(one.key) ?? -1);
    return last?.item !== one.item || last.index !== one.index || last.key !== one.key;
  });
  if (changed || plan !== state.plan) {
    const next = new Map<number, Shown<T>>();
    for (const slot of plan.idle) {
      const last = contents.get(slot);
      if (last !== undefined) next.set(slot, last);
    }
    for (const one of drawn) {
      const slot = plan.slots.get(one.key);
      if (slot !== undefined) next.set(slot, one);
    }
    contents = next;
    setState({ plan, contents });
  }
  return { plan, contents };
}

type CellProps<T> = {
  itemKey: string;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Measures the cell while it shows its item; an idle cell is not measured. */
  observer: ItemObserver | undefined;
  style: ViewStyle | undefined;
};

// A scroll draws the list again; a cell already drawn is left alone unless its item changed,
// and a cell handed to another item is updated in place.
const Cell = memo(function Cell<T>({
  itemKey,
  item,
  index,
  renderItem,
  observer,
  style,
}: CellProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (observer === undefined || node === null) return undefined;
    // Observed anew for each item, so the new item's height is reported even when it is the
    // same as the last one's.
    return observer.observe(node, itemKey);
  }, [observer, itemKey]);
  return (
    <View ref={ref} style={style}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

type ItemObserver = { observe(node: Element, key: string): () => void };

/** One ResizeObserver for every drawn item; `onChange` runs once per batch of new heights. */
function useItemHeights(
  measured: MeasuredLayout,
  onChange: (update: (v: number) => number) => void,
): ItemObserver | undefined {
  const [heights] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const keyOf = new Map<Element, string>();
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keyOf.get(entry.target);
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A list drawn hidden has items of no size: they are not measured until shown (the
        // layout is fresh when the observer reports, so this reads nothing anew).
        if (size === 0 && (entry.target as HTMLElement).offsetParent === null) continue;
        if (key !== undefined && measured.measure(key, size)) changed = true;
      }
      if (changed) onChange((v) => v + 1);
    });
    return {
      observe(node: Element, key: string) {
        keyOf.set(node, key);
        resize.observe(node);
        return () => {
          resize.unobserve(node);
          keyOf.delete(node);
        };
      },
      disconnect: () => resize.disconnect(),
    };
  });
  useEffect(() => () => heights?.disconnect(), [heights]);
  return heights;
}

function withVisible(
  ready: ReadonlySet<string>,
  keys: readonly string[],
  visible: IndexRange,
): ReadonlySet<string> {
  const next = new Set(ready);
  for (let i = visible.first; i <= visible.last; i++) {
    const key = keys[i];
    if (key !== undefined) next.add(key);
  }
  return next;
}

/**
 * The keys drawn for real: at first and after the list changes, the items on screen; then, frame
 * by frame, the rest of the range, one item a frame.
 */
function useReadyItems(
  keys: readonly string[],
  range: IndexRange,
  visible: IndexRange,
): ReadonlySet<string> {
  const [ready, setReady] = useState<ReadonlySet<string>>(() =>
    withVisible(new Set(), keys, visible),
  );
  // New items (results for a new query, a list loaded again) are drawn at once where they are
  // on screen: only a scroll waits for its turn.
  const [readyFor, setReadyFor] = useState(keys);
  if (readyFor !== keys) {
    setReadyFor(keys);
    setReady(withVisible(ready, keys, visible));
  }
  useEffect(() => {
    let missing = false;
    for (let i = range.first; i <= range.last && !missing; i++) {
      const key = keys[i];
      if (key !== undefined && !ready.has(key)) missing = true;
    }
    if (!missing) {
      // Items that left the range are let go.
      if (nextReady(ready, keys, range, visible, 0) === ready) return undefined;
    }
    const frame = requestAnimationFrame(() => {
      setReady((current) => nextReady(current, keys, range, visible, NEW_PER_FRAME));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, keys, range, visible]);
  return ready;
}

const styles = StyleSheet.create({
  idle: { display: 'none' },
});
