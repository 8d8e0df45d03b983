import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAdsValues } from '@/ads/AdsContext';
import { FootballCardNativeAd, NATIVE_AD_SLOT_KEY } from './FootballCardNativeAd';
import type { FootballMatch } from '@/content/FootballMatch';
import { useMatchesBySource } from '@/content/contentHooks';
import { errorText } from '@/lib/errors';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { useLiveList } from '@/kit/frame/useLiveList';
import { isLiveForUpdates } from '@/content/TimedUpdates';
import { PullToRefresh } from '@/kit/refresh/PullToRefresh';
import { ErrorView } from '@/kit/views/ErrorView';
import { LoadingView } from '@/kit/views/LoadingView';
import { MessageView } from '@/kit/views/MessageView';
import { fontFamily, space, useAppTheme } from '@/kit/theme';
import { favouriteKeys } from '@/services/favourites/FavouriteTeams';
import { useFavouriteTeams } from '@/services/FollowingContext';
import { TeamMenu } from './favouriteControls';
import { MatchCard } from './MatchCard';
import { groupedListItems, type MatchListItem, sortedMatches, wantsAdSlot } from './matchList';
import { useMatchActions } from './useMatchActions';

export const MATCH_CARD_TEST_ID = 'football.list.card.';
/** Cards of the "My teams" group (the same match may be in the whole list too). */
export const MY_TEAMS_CARD_TEST_ID = 'football.list.mine.card.';

/** One football source's matches, with the native ad card in the third place. */
export function MatchListPage({ url, isVisible = true }: { url: string; isVisible?: boolean }) {
  const entry = useMatchesBySource(url);
  const { nativeAdsEnabled } = useAdsValues();
  const { open } = useMatchActions();
  const { state: favouriteState } = useFavouriteTeams();
  const keys = useMemo(() => favouriteKeys(favouriteState.names), [favouriteState.names]);
  const [menuMatch, setMenuMatch] = useState<FootballMatch | null>(null);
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
  const isLive = useCallback(
    (now: number) => (matches ?? []).some((match) => isLiveForUpdates(match, now)),
    [matches],
  );
  const statusLine = useLiveList('matches', url, isVisible, isLive);
  const items = useMemo(() => {
    if (!matches) return [];
    const sorted = sortedMatches(matches);
    const adSlot = wantsAdSlot(nativeAdsEnabled, slotWanted, sorted.length);
    return groupedListItems(sorted, keys, adSlot, NATIVE_AD_SLOT_KEY);
  }, [matches, nativeAdsEnabled, slotWanted, keys]);

  const onTap = useCallback(
    (match: FootballMatch) => {
      open(match).catch(() => undefined);
    },
    [open],
  );
  const renderItem = useCallback(
    (item: MatchListItem) => {
      switch (item.kind) {
        case 'ad':
          return <FootballCardNativeAd onLoaded={onAdLoaded} />;
        case 'heading':
          return <GroupHeading title={item.title} />;
        case 'note':
          return <GroupNote text={item.text} />;
        case 'match': {
          const mine = item.key.startsWith('mine-');
          const prefix = mine ? MY_TEAMS_CARD_TEST_ID : MATCH_CARD_TEST_ID;
          return (
            <MatchCard
              match={item.match}
              onTap={onTap}
              onMenu={setMenuMatch}
              testID={`${prefix}${item.match.id ?? item.key}`}
            />
          );
        }
      }
    },
    [onAdLoaded, onTap],
  );
  const closeMenu = useCallback(() => setMenuMatch(null), []);

  // The error check comes first: a failed refresh keeps its old data but shows the error.
  if (state.status === 'error') {
    return <ErrorView message={errorText(state.error)} onRetry={tryAgain} tone="error" />;
  }
  if (state.status === 'loading') {
    return <LoadingView caption="Loading matches…" icon="court" />;
  }
  if ((matches?.length ?? 0) === 0) {
    return (
      <>
        <PullToRefresh onRefresh={refresh} minRefreshMs={900} successHoldMs={800}>
          <MessageView message="No matches available." />
        </PullToRefresh>
        {statusLine}
      </>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={refresh} minRefreshMs={900} successHoldMs={800}>
        <SectionGrid
          testID="football.list"
          items={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          isPinned={isAd}
          isFullRow={isGroupRow}
        />
        <TeamMenu match={menuMatch} onClose={closeMenu} />
      </PullToRefresh>
      {statusLine}
    </>
  );
}

function GroupHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        style={[styles.headingText, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
    </View>
  );
}

function GroupNote({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>;
}

const keyOf = (item: MatchListItem) => item.key;
const isAd = (item: MatchListItem) => item.kind === 'ad';
const isGroupRow = (item: MatchListItem) => item.kind === 'heading' || item.kind === 'note';

const styles = StyleSheet.create({
  heading: { paddingTop: space.sm, paddingBottom: space.xxs, paddingHorizontal: space.xs },
  headingText: { fontFamily: fontFamily(700), fontSize: 15, lineHeight: 20 },
  note: { fontSize: 13, lineHeight: 18, paddingHorizontal: space.xs, paddingBottom: space.sm },
});
