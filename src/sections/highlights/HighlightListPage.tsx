import { useMemo, useState } from 'react';

import { useAppAddress } from '@/kit/links/AppAddressContext';
import { useShareLink } from '@/kit/links/useShareLink';
import { detailLocation } from '@/places';
import { OptionsMenu } from '@/kit/views/OptionsMenu';
import { useAppearanceSettings } from '@/kit/appearance/AppearanceContext';
import { useStore } from 'zustand';

import { useMatchesBySource } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { matchStatusLabel } from '@/content/matchFormats';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { usePlatform } from '@/platform/PlatformContext';
import { FeedStates } from '@/kit/refresh/FeedStates';
import { REFRESH_BUTTON_DEPTH } from '@/kit/refresh/PullToRefresh';
import { useHasTouch } from '@/kit/views/useHasTouch';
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
  const [menuMatch, setMenuMatch] = useState<FootballMatch | null>(null);
  const { scores } = useAppearanceSettings();
  const scoreState = useStore(scores.store);
  const menuId = menuMatch?.id?.trim() ?? '';
  const address = useAppAddress(detailLocation('highlightMatchDetail', menuId));
  const share = useShareLink();
  const hasTouch = useHasTouch();
  return (
    <>
      <SectionGrid
        testID="highlights.list.grid"
        // Without touch the refresh button floats over the top right of the first card.
        clearBelowHeader={hasTouch ? undefined : REFRESH_BUTTON_DEPTH}
        items={rows}
        keyExtractor={(row: Keyed<FootballMatch>) => row.key}
        renderItem={({ item, key }) => (
          <HighlightCard
            match={item}
            label={matchStatusLabel(item, now, !scores.isShown(item, scoreState))}
            testID={`highlights.list.card.${key}`}
            onPress={() => {
              onPlay(item).catch(() => undefined);
            }}
            onMenu={(item.id?.trim() ?? '') !== '' ? () => setMenuMatch(item) : undefined}
          />
        )}
      />
      <OptionsMenu
        title="Highlight options"
        visible={menuMatch !== null}
        onClose={() => setMenuMatch(null)}
        testID="highlights.menu"
        options={
          address && menuId !== ''
            ? [{ label: 'Share highlight', icon: 'share', onSelect: () => share(address) }]
            : []
        }
      />
    </>
  );
}
