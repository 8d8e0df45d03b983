/*
 * Gathers the ad gate, the player, navigation and the clock into the dependency object that
 * openMatch and watchMatch need, and returns both with it filled in, so a page passes only the
 * match.
 */
import { useMemo } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { FootballMatch } from '@/content/FootballMatch';
import { useNativePlayer } from '@/player/NativePlayerContext';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppNavigation, usePageFocused } from '@/kit/navigation/navigation';
import { type MatchActionDeps, openMatch, watchMatch } from './openMatch';

/** `openMatch` and `watchMatch` bound to the calling page. */
export function useMatchActions(): {
  open: (match: FootballMatch) => Promise<void>;
  watch: (match: FootballMatch) => Promise<void>;
} {
  // Must be a function and not a value, since openMatch calls it again after the gate.
  const isMounted = usePageFocused();
  const ads = useAds();
  const player = useNativePlayer();
  const navigation = useAppNavigation();
  const { clock } = usePlatform();
  // Keeps open and watch identical between renders until one of the listed services changes.
  return useMemo(() => {
    const deps: MatchActionDeps = {
      isMounted,
      gate: (action) => ads.gate(action),
      play: (match) => player.play(match),
      pushWaiting: (match) => navigation.pushFootballWaiting(match),
      now: () => clock.now(),
    };
    return {
      open: (match) => openMatch(deps, match),
      watch: (match) => watchMatch(deps, match),
    };
  }, [isMounted, ads, player, navigation, clock]);
}
