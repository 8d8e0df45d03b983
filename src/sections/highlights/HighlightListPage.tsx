import { useCallback, useMemo } from 'react';

import { useAds } from '@/ads/AdsContext';
import { useMatchesBySource } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { matchStatusLabel } from '@/content/matchFormats';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { usePlatform } from '@/platform/PlatformContext';
import { FeedStates } from '@/kit/views/FeedStates';
import { HighlightCard } from './HighlightCard';
import { type Keyed, listKeys } from '@/kit/frame/listKeys';
import { useNativePlayer } from '@/player/NativePlayerContext';
import { useOnScreen } from '@/kit/views/useOnScreen';

export const LOADING_HIGHLIGHTS = 'Loading highlights…';

/** One highlight source's list; a tap plays the highlight (after an interstitial with ads on). */
export function HighlightListPage({ url, isVisible }: { url: string; isVisible: boolean }) {
  const entry = useMatchesBySource(url);
  const ads = useAds();
  const player = useNativePlayer();
  const onScreen = useOnScreen(isVisible);

  const play = useCallback(
    async (match: FootballMatch) => {
      if (!onScreen()) return;
      const playback = async () => {
        if (onScreen()) await player.play(match);
      };
      await ads.gate(playback);
    },
    [ads, onScreen, player],
  );

  return (
    <FeedStates
      entry={entry}
      loadingCaption={LOADING_HIGHLIGHTS}
      icon="star"
      emptyMessage="No highlights available."
      testID="highlights.list"
      renderList={(items) => <HighlightGrid items={items} onPlay={play} />}
    />
  );
}

function HighlightGrid({
  items,
  onPlay,
}: {
  items: readonly FootballMatch[];
  onPlay: (match: FootballMatch) => Promise<void>;
}) {
  const { clock } = usePlatform();
  const rows = useMemo(() => listKeys(items, (match) => match.id), [items]);
  const now = clock.now();
  return (
    <SectionGrid
      testID="highlights.list.grid"
      items={rows}
      keyExtractor={(row: Keyed<FootballMatch>) => row.key}
      renderItem={({ item, key }) => (
        <HighlightCard
          match={item}
          label={matchStatusLabel(item, now)}
          testID={`highlights.list.card.${key}`}
          onPress={() => {
            onPlay(item).catch(() => undefined);
          }}
        />
      )}
    />
  );
}
