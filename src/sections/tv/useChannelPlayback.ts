import { useCallback } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { TvChannel } from '@/content/TvChannel';
import { useNativePlayer } from '@/player/NativePlayerContext';
import { useFavouriteChannels } from '@/services/FollowingContext';

/**
 * A playable channel's tap: the player (else its first playable link outside), after an
 * interstitial while ads are on; nothing for a channel that cannot play or a page that is gone.
 * With its `source`, the player's header carries the channel's star, kept as the tile's is.
 */
export function useChannelPlayback(
  onScreen: () => boolean,
  source?: string,
): (channel: TvChannel) => Promise<void> {
  const ads = useAds();
  const player = useNativePlayer();
  const { channels: following } = useFavouriteChannels();
  return useCallback(
    async (channel: TvChannel) => {
      if (!onScreen() || !channel.hasPlayableLink) return;
      const action = async () => {
        if (!onScreen() || !channel.hasPlayableLink) return;
        await player.play(channel, source === undefined ? undefined : { source, following });
      };
      await ads.gate(action);
    },
    [ads, onScreen, player, source, following],
  );
}
