import { useCallback } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { FootballMatch } from '@/content/FootballMatch';
import { useNativePlayer } from '@/player/NativePlayerContext';

/**
 * A highlight's tap: the player (else its first playable link outside), after an
 * interstitial while ads are on; nothing once `onScreen` says the page is gone.
 */
export function useHighlightPlayback(
  onScreen: () => boolean,
): (match: FootballMatch) => Promise<void> {
  const ads = useAds();
  const player = useNativePlayer();
  return useCallback(
    async (match: FootballMatch) => {
      if (!onScreen()) return;
      const playback = async () => {
        if (onScreen()) await player.play(match);
      };
      await ads.gate(playback);
    },
    [ads, onScreen, player],
  );
}
