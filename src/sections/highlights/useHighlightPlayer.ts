import { useMemo } from 'react';

import type { FootballMatch } from '@/content/FootballMatch';
import { useNativePlayer } from '@/player/NativePlayerContext';
import { useOpenExternalLink } from '@/kit/links';
import { playHighlight } from './playHighlight';

/** Playback of a highlight through the app's native player and link opener. */
export function useHighlightPlayer(): { play(match: FootballMatch): Promise<void> } {
  const player = useNativePlayer();
  const openExternal = useOpenExternalLink();
  return useMemo(
    () => ({
      play: (match) =>
        playHighlight(match, {
          launchPlayer: (m) => player.launchPlayer(m),
          openExternal,
        }),
    }),
    [player, openExternal],
  );
}
