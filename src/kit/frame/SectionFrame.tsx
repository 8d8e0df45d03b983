import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentSource } from '@/config/AppConfig';
import { HEADER_LANDMARK, MAIN_LANDMARK } from '@/kit/views/accessibility';
import { useInert } from '@/kit/views/useInert';
import { useInsets } from '@/kit/views/useInsets';
import { HeaderProgressStore } from './HeaderProgressStore';
import { sectionHeaderHeight } from './layout';
import { type ListScrollHandlers, ScrollRelay, type ScrollEvent } from './ScrollRelay';
import { sourcePageKeys } from './scrollTracking';
import { SectionHeader } from './SectionHeader';
import { SectionHeaderHeightContext } from './SectionHeaderHeight';
import { SourceTabs } from './SourceTabs';

/** What a section page is given to place its list. */
export type SectionPageProps = {
  /** The page's source; undefined in the frame without tabs. */
  readonly source: ContentSource | undefined;
  /** The published header height (lists start this far down; also in context). */
  readonly headerHeight: number;
  /** Whether this page is the one on screen (built pages stay alive while hidden). */
  readonly isVisible: boolean;
  /**
   * The header tracking's scroll handlers. `AppList`, `SectionGrid` and `PullToRefresh`
   * pick them up by themselves; pass them only to a scroll view of the page's own.
   */
  readonly scrollHandlers: ListScrollHandlers;
};

export type SectionFrameProps = {
  readonly title: string;
  /**
   * The section's sources, one tab and one page each (a single source still shows its
   * tab). Leave it out for the header without tabs: one page with no source.
   */
  readonly sources?: readonly ContentSource[];
  /** Drawn at the right end of the title band. */
  readonly action?: ReactNode;
  readonly renderPage: (page: SectionPageProps) => ReactNode;
  readonly testID?: string;
};

type Selection = { readonly key: string; readonly index: number };

const SINGLE_PAGE = '';

/**
 * A section's page layout: the collapsing title, the source tabs and one page per source.
 * Pages are built on first visit and kept alive, keyed by feed address, so a source list
 * that shrinks or reorders never leaves the selection past its end.
 */
export function SectionFrame({
  title,
  sources,
  action,
  renderPage,
  testID = 'section',
}: SectionFrameProps) {
  const insets = useInsets();
  const withTabs = sources !== undefined;
  const headerHeight = sectionHeaderHeight(insets.top, withTabs);
  const keys = useMemo(
    () => (sources === undefined ? [SINGLE_PAGE] : sourcePageKeys(sources.map((s) => s.url))),
    [sources],
  );
  const [store] = useState(() => new HeaderProgressStore());
  const [selection, setSelection] = useState<Selection>({ key: keys[0] ?? SINGLE_PAGE, index: 0 });
  const [visited, setVisited] = useState<ReadonlySet<string>>(
    () => new Set([keys[0] ?? SINGLE_PAGE]),
  );

  // The selected page follows its feed address; when that is gone, the index is clamped.
  const found = keys.indexOf(selection.key);
  const index = found >= 0 ? found : Math.max(0, Math.min(selection.index, keys.length - 1));
  const currentKey = keys[index] ?? SINGLE_PAGE;
  if (selection.key !== currentKey || selection.index !== index) {
    setSelection({ key: currentKey, index });
    if (!visited.has(currentKey)) setVisited(new Set([...visited, currentKey]));
  }
  // Another page on screen: the header expands again.
  useEffect(() => store.reset(), [currentKey, store]);

  const select = useCallback(
    (next: number) => {
      const key = keys[next];
      if (key === undefined) return;
      if (key === currentKey && visited.has(key)) return;
      setSelection({ key, index: next });
      setVisited((v) => (v.has(key) ? v : new Set([...v, key])));
    },
    [keys, visited, currentKey],
  );

  return (
    <SectionHeaderHeightContext.Provider value={headerHeight}>
      <View style={styles.root} testID={testID}>
        {/* First in the tree, so keyboard and reader reach the header before the list. */}
        <View style={styles.header} pointerEvents="box-none" {...HEADER_LANDMARK}>
          <FrameHeader
            store={store}
            title={title}
            topInset={insets.top}
            action={action}
            tabs={
              sources === undefined ? undefined : (
                <SourceTabs
                  names={sources.map((s) => s.name)}
                  selected={index}
                  onSelect={select}
                  testID={`${testID}.tabs`}
                />
              )
            }
          />
        </View>
        <View style={styles.content} {...MAIN_LANDMARK}>
          {keys.map((key, i) => {
            const isVisible = key === currentKey;
            if (!visited.has(key) && !isVisible) return <View key={key} />;
            return (
              <SectionPage
                key={key}
                isVisible={isVisible}
                source={sources?.[i]}
                headerHeight={headerHeight}
                store={store}
                renderPage={renderPage}
                testID={`${testID}.page.${i}`}
              />
            );
          })}
        </View>
      </View>
    </SectionHeaderHeightContext.Provider>
  );
}

/** Only the header listens to the progress, so a scroll redraws nothing else. */
function FrameHeader({
  store,
  ...props
}: {
  store: HeaderProgressStore;
  title: string;
  topInset: number;
  action?: ReactNode;
  tabs?: ReactNode;
}) {
  const progress = useSyncExternalStore(store.subscribe, store.get, store.get);
  return (
    <SectionHeader
      {...props}
      titleCollapse={progress.titleCollapse}
      backdropStrength={progress.backdropStrength}
    />
  );
}

function SectionPage({
  isVisible,
  source,
  headerHeight,
  store,
  renderPage,
  testID,
}: {
  isVisible: boolean;
  source: ContentSource | undefined;
  headerHeight: number;
  store: HeaderProgressStore;
  renderPage: (page: SectionPageProps) => ReactNode;
  testID: string;
}) {
  const scrollHandlers = useMemo<ListScrollHandlers>(() => {
    // Only the page on screen drives the header.
    const track = (event: ScrollEvent) => {
      if (isVisible) store.track(event.nativeEvent.contentOffset.y);
    };
    return { onScroll: track, onScrollEndDrag: track, onMomentumScrollEnd: track };
  }, [isVisible, store]);
  const page = useMemo(
    () => renderPage({ source, headerHeight, isVisible, scrollHandlers }),
    [renderPage, source, headerHeight, isVisible, scrollHandlers],
  );
  const ref = useRef<View>(null);
  useInert(ref, !isVisible);
  return (
    <View
      ref={ref}
      testID={testID}
      style={[StyleSheet.absoluteFill, isVisible ? null : styles.hidden]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <ScrollRelay handlers={scrollHandlers}>{page}</ScrollRelay>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  // Drawn over the content although it comes first.
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // Hidden pages stay laid out, so their scroll position survives.
  hidden: { opacity: 0 },
});
