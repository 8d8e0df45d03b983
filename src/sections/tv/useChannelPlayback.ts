import { useCallback } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { TvChannel } from '@/content/TvChannel';
import { useNativePlayer } from '@/player/NativePlayerContext';

/**
 * A playable channel's tap: the player (else its first playable link outside), after an
 * interstitial while ads are on; nothing for a channel that cannot play or a page that is gone.
 */
export function useChannelPlayback(onScreen: () => boolean): (channel: TvChannel) => Promise<void> {
  const ads = useAds();
  const player = useNativePlayer();
  return useCallback(
    async (channel: TvChannel) => {
      if (!onScreen() || !channel.hasPlayableLink) return;
      const action = async () => {
        if (!onScreen() || !channel.hasPlayableLink) return;
        await player.play(channel);
      };
      await ads.gate(action);
    },
    [ads, onScreen, player],
  );
}
