import { useMemo } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { FootballMatch } from '@/content/FootballMatch';
import { useNativePlayer } from '@/player/NativePlayerContext';
import { usePlatform } from '@/platform/PlatformContext';
import { useOpenExternalLink } from '@/kit/links/useOpenExternalLink';
import { useAppNavigation, usePageFocused } from '@/kit/navigation/navigation';
import { type MatchActionDeps, openMatch, watchMatch } from './openMatch';

/** `openMatch` and `watchMatch` bound to the calling page. */
export function useMatchActions(): {
  open: (match: FootballMatch) => Promise<void>;
  watch: (match: FootballMatch) => Promise<void>;
} {
  const isMounted = usePageFocused();
  const ads = useAds();
  const player = useNativePlayer();
  const openExternal = useOpenExternalLink();
  const navigation = useAppNavigation();
  const { clock } = usePlatform();
  return useMemo(() => {
    const deps: MatchActionDeps = {
      isMounted,
      adsEnabledFlag: () => ads.adsEnabledFlag,
      showInterstitialThen: (action) => ads.showInterstitialThen(action),
      runAfterInterstitial: (action) => ads.runAfterInterstitial(action),
      launchPlayer: (match) => player.launchPlayer(match),
      playMatch: (match) => player.playMatch(match),
      openExternal,
      pushWaiting: (match) => navigation.pushFootballWaiting(match),
      now: () => clock.now(),
    };
    return {
      open: (match) => openMatch(deps, match),
      watch: (match) => watchMatch(deps, match),
    };
  }, [isMounted, ads, player, openExternal, navigation, clock]);
}
