import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAdsValues } from '@/ads/AdsContext';
import { FootballCardNativeAd, NATIVE_AD_SLOT_KEY } from './FootballCardNativeAd';
import type { FootballMatch } from '@/content/FootballMatch';
import { useMatchesBySource } from '@/content/contentHooks';
import { errorText } from '@/lib/errors';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { PullToRefresh } from '@/kit/refresh/PullToRefresh';
import { ErrorView } from '@/kit/views/ErrorView';
import { LoadingView } from '@/kit/views/LoadingView';
import { MessageView } from '@/kit/views/MessageView';
import { MatchCard } from './MatchCard';
import { matchListItems, type MatchListItem, sortedMatches, wantsAdSlot } from './matchList';
import { useMatchActions } from './useMatchActions';

export const MATCH_CARD_TEST_ID = 'football.list.card.';

/** One football source's matches, with the native ad card in the third place. */
export function MatchListPage({ url }: { url: string }) {
  const entry = useMatchesBySource(url);
  const { nativeAdsEnabled } = useAdsValues();
  const { open } = useMatchActions();
  const [slotWanted, setSlotWanted] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ads switched on again bring the slot back; switched off, they drop it.
  const lastEnabled = useRef(nativeAdsEnabled);
  useEffect(() => {
    if (lastEnabled.current === nativeAdsEnabled) return;
    lastEnabled.current = nativeAdsEnabled;
    setSlotWanted(nativeAdsEnabled);
  }, [nativeAdsEnabled]);

  const onAdLoaded = useCallback((loaded: boolean) => {
    if (!loaded && mounted.current) setSlotWanted(false);
  }, []);

  const { state, refresh, tryAgain } = entry;
  const matches = state.status === 'data' ? state.data : undefined;
  const items = useMemo(() => {
    if (!matches) return [];
    const sorted = sortedMatches(matches);
    const adSlot = wantsAdSlot(nativeAdsEnabled, slotWanted, sorted.length);
    return matchListItems(sorted, adSlot, NATIVE_AD_SLOT_KEY);
  }, [matches, nativeAdsEnabled, slotWanted]);

  const onTap = useCallback(
    (match: FootballMatch) => {
      open(match).catch(() => undefined);
    },
    [open],
  );
  const renderItem = useCallback(
    (item: MatchListItem) =>
      item.kind === 'ad' ? (
        <FootballCardNativeAd onLoaded={onAdLoaded} />
      ) : (
        <MatchCard
          match={item.match}
          onTap={onTap}
          testID={`${MATCH_CARD_TEST_ID}${item.match.id ?? item.key}`}
        />
      ),
    [onAdLoaded, onTap],
  );

  // The error check comes first: a failed refresh keeps its old data but shows the error.
  if (state.status === 'error') {
    return <ErrorView message={errorText(state.error)} onRetry={tryAgain} tone="error" />;
  }
  if (state.status === 'loading') {
    return <LoadingView caption="Loading matches…" icon="court" />;
  }
  if (items.length === 0) {
    return (
      <PullToRefresh onRefresh={refresh} minRefreshMs={900} successHoldMs={800}>
        <MessageView message="No matches available." />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={refresh} minRefreshMs={900} successHoldMs={800}>
      <SectionGrid
        testID="football.list"
        items={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        isPinned={isAd}
      />
    </PullToRefresh>
  );
}

const keyOf = (item: MatchListItem) => item.key;
const isAd = (item: MatchListItem) => item.kind === 'ad';
