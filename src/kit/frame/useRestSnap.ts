import { useEffect, useMemo, useRef } from 'react';

import { useInsets } from '@/kit/views/useInsets';
import { sectionHeaderHeight, TITLE_BAND_HEIGHT, TITLE_COLLAPSE_DISTANCE } from './layout';
import type { ItemLayout } from './MeasuredLayout';
import { restPosition } from './restSnap';
import type { ScrollEvent } from './ScrollRelay';
import { useSectionHeaderHeight } from './SectionHeaderHeight';

/** No scroll event for this long after a touch: the list has come to rest. */
const REST_MS = 140;

/**
 * After a touch, once the list has come to rest under a collapsed header with source tabs, it
 * moves so that no card is cut at its top by the tabs floating over it. A wheel or a
 * scripted scroll is left where it stops. On Android a drag stands for the touch.
 */
export function useRestSnap(
  scrollTo: (offset: number) => void,
  {
    count,
    layoutAt,
    gap,
    onScroll,
  }: {
    count: number;
    layoutAt: (index: number) => ItemLayout;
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
