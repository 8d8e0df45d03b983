import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FeedStates } from '@/kit/refresh/FeedStates';
import { ListGroupHeading } from '@/kit/views/ListGroupHeading';
import { useAdsValues } from '@/ads/AdsContext';
import { FootballCardNativeAd, NATIVE_AD_SLOT_KEY } from './FootballCardNativeAd';
import type { FootballMatch } from '@/content/FootballMatch';
import { useMatchesBySource } from '@/content/contentHooks';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { isLiveForUpdates } from '@/content/TimedUpdates';
import { fontSizes, space, useAppTheme } from '@/kit/theme';
import { favouriteKeys } from '@/services/favourites/FavouriteTeams';
import { useFavouriteTeams } from '@/services/FollowingContext';
import { TeamMenu } from './favouriteControls';
import { MatchCard } from './MatchCard';
import { groupedListItems, type MatchListItem, sortedMatches, wantsAdSlot } from './matchList';
import { useMatchActions } from './useMatchActions';
import { MatchFilterBar } from './MatchFilterBar';
import { filterMatches, type MatchFilter, matchDays, matchLeagues } from './matchFilter';
import { usePlatform } from '@/platform/PlatformContext';

const NO_FILTER: MatchFilter = {};
export const NO_FILTERED_MATCHES = 'No matches for this choice.';

export const MATCH_CARD_TEST_ID = 'football.list.card.';
/** Cards of the "My teams" group (the same match may be in the whole list too). */
export const MY_TEAMS_CARD_TEST_ID = 'football.list.mine.card.';

/**
 * One football source's matches, with the native ad card in the third place; above them the
 * days and leagues to filter by, when there is more than one of either.
 */
export function MatchListPage({
  url,
  isVisible = true,
  filter = NO_FILTER,
  onFilter,
}: {
  url: string;
  isVisible?: boolean;
  filter?: MatchFilter;
  onFilter?: (filter: MatchFilter) => void;
}) {
  const entry = useMatchesBySource(url);
  const { nativeAdsEnabled } = useAdsValues();
  // Kept here, not in the grid, so a failed ad stays dropped while the list reloads.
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

  const matches = entry.state.status === 'data' ? entry.state.data : undefined;
  const isLive = useCallback(
    (now: number) => (matches ?? []).some((match) => isLiveForUpdates(match, now)),
    [matches],
  );

  return (
    <FeedStates
      entry={entry}
      loadingCaption="Loading matches…"
      icon="court"
      emptyMessage="No matches available."
      updates={{ kind: 'matches', url, isVisible, isLive }}
      testID="football.list"
      renderList={(items) => (
        <MatchGrid
          matches={items}
          filter={filter}
          onFilter={onFilter}
          nativeAdsEnabled={nativeAdsEnabled}
          slotWanted={slotWanted}
          onAdLoaded={onAdLoaded}
        />
      )}
    />
  );
}

function MatchGrid({
  matches,
  filter,
  onFilter,
  nativeAdsEnabled,
  slotWanted,
  onAdLoaded,
}: {
  matches: readonly FootballMatch[];
  filter: MatchFilter;
  onFilter: ((filter: MatchFilter) => void) | undefined;
  nativeAdsEnabled: boolean;
  slotWanted: boolean;
  onAdLoaded: (loaded: boolean) => void;
}) {
  const { clock } = usePlatform();
  const { open } = useMatchActions();
  const { state: favouriteState } = useFavouriteTeams();
  const keys = useMemo(() => favouriteKeys(favouriteState.names), [favouriteState.names]);
  const [menuMatch, setMenuMatch] = useState<FootballMatch | null>(null);
  // The day changes at midnight; an hour's precision keeps the choices from being made anew.
  const hour = Math.floor(clock.now() / 3_600_000);
  const choices = useMemo(() => {
    if (!onFilter) return { days: [], leagues: [] };
    const days = matchDays(matches, hour * 3_600_000);
    const leagues = matchLeagues(matches);
    return {
      // A chosen day or league the list no longer has stays offered, so it can be cleared.
      days: days.length > 1 || filter.day ? days : [],
      leagues: leagues.length > 1 || filter.league ? leagues : [],
    };
  }, [matches, onFilter, hour, filter.day, filter.league]);
  const items = useMemo(() => {
    const sorted = sortedMatches(filterMatches(matches, filter));
    const adSlot = wantsAdSlot(nativeAdsEnabled, slotWanted, sorted.length);
    const list: MatchListItem[] =
      sorted.length > 0
        ? groupedListItems(sorted, keys, adSlot, NATIVE_AD_SLOT_KEY)
        : [{ kind: 'note', key: 'note-filtered', text: NO_FILTERED_MATCHES }];
    const hasBar = choices.days.length > 0 || choices.leagues.length > 0;
    return hasBar ? [{ kind: 'filters' as const, key: 'filters' }, ...list] : list;
  }, [matches, filter, nativeAdsEnabled, slotWanted, keys, choices]);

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
          return <ListGroupHeading title={item.title} />;
        case 'note':
          return <GroupNote text={item.text} />;
        case 'filters':
          return (
            <MatchFilterBar
              days={choices.days}
              leagues={choices.leagues}
              filter={filter}
              onChange={(next) => onFilter?.(next)}
            />
          );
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
    [onAdLoaded, onTap, choices, filter, onFilter],
  );
  const closeMenu = useCallback(() => setMenuMatch(null), []);

  return (
    <>
      <SectionGrid
        testID="football.list"
        items={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        isPinned={isAd}
        isFullRow={isGroupRow}
      />
      <TeamMenu match={menuMatch} onClose={closeMenu} />
    </>
  );
}

function GroupNote({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>;
}

const keyOf = (item: MatchListItem) => item.key;
const isAd = (item: MatchListItem) => item.kind === 'ad';
const isGroupRow = (item: MatchListItem) =>
  item.kind === 'heading' || item.kind === 'note' || item.kind === 'filters';

const styles = StyleSheet.create({
  note: {
    fontSize: fontSizes.md,
    lineHeight: 18,
    paddingHorizontal: space.xs,
    paddingBottom: space.sm,
  },
});
