import { useMemo } from 'react';

import { useMatchesBySource } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { matchStatusLabel } from '@/content/matchFormats';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { usePlatform } from '@/platform/PlatformContext';
import { FeedStates } from '@/kit/views/FeedStates';
import { HighlightCard } from './HighlightCard';
import { useHighlightPlayback } from './useHighlightPlayback';
import { type Keyed, listKeys } from '@/kit/frame/listKeys';
import { useOnScreen } from '@/kit/views/useOnScreen';
import { LOADING_HIGHLIGHTS } from './HighlightsSectionFrame';

/** One highlight source's list; a tap plays the highlight (after an interstitial with ads on). */
export function HighlightListPage({ url, isVisible }: { url: string; isVisible: boolean }) {
  const entry = useMatchesBySource(url);
  const onScreen = useOnScreen(isVisible);
  const play = useHighlightPlayback(onScreen);

  return (
    <FeedStates
      entry={entry}
      loadingCaption={LOADING_HIGHLIGHTS}
      icon="star"
      emptyMessage="No highlights available."
      updates={{ kind: 'matches', url, isVisible }}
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
