import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sectionHeaderHeight, TITLE_BAND_HEIGHT } from '../layout';
import type { ScrollEvent } from '../ScrollRelay';
import { SectionHeaderHeightContext } from '../SectionHeaderHeight';
import { useRestSnap } from '../useRestSnap';

// Cards 100 px tall with 4 px between them, the first at 140.
const layoutAt = (index: number) => ({ offset: 140 + index * 104, length: 104, index });
const cover = sectionHeaderHeight(0, true) - TITLE_BAND_HEIGHT;
const cutByAThird = 140 + 3 * 104 - cover + 30;

function scrollEvent(y: number): ScrollEvent {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 6000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  } as ScrollEvent;
}

function setUp(headerHeight = sectionHeaderHeight(0, true)) {
  const scrollTo = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SectionHeaderHeightContext.Provider value={headerHeight}>
      {children}
    </SectionHeaderHeightContext.Provider>
  );
  const { result } = renderHook(
    () => useRestSnap(scrollTo, { count: 40, layoutAt, gap: 4, onScroll: undefined }),
    { wrapper },
  );
  return { scrollTo, snap: () => result.current };
}

describe('useRestSnap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a card cut by the tabs from its top once the list rests after a drag', () => {
    const { scrollTo, snap } = setUp();
    snap().onTouchStart();
    snap().onScroll(scrollEvent(cutByAThird - 200));
    snap().onTouchEnd();
    // The momentum goes on after the finger lifts: nothing moves until it stops.
    jest.advanceTimersByTime(100);
    snap().onScroll(scrollEvent(cutByAThird));
    jest.advanceTimersByTime(100);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(scrollTo).toHaveBeenCalledWith(140 + 3 * 104 - cover);
  });

  it.each([
    ['a scroll without a touch (wheel, keys, script)', sectionHeaderHeight(0, true), false],
    ['a header without source tabs', sectionHeaderHeight(0, false), true],
  ])('leaves %s where it stops', (_case, headerHeight, touched) => {
    const { scrollTo, snap } = setUp(headerHeight);
    if (touched) snap().onTouchStart();
    snap().onScroll(scrollEvent(cutByAThird));
    if (touched) snap().onTouchEnd();
    jest.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
