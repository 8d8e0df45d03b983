import { useMemo } from 'react';

import { useChannelsBySource } from '@/content';
import type { TvChannel } from '@/content/TvChannel';
import { FeedStates } from '@/kit/views/FeedStates';
import { type Keyed, listKeys } from '@/kit/frame/listKeys';
import { useOnScreen } from '@/kit/views/useOnScreen';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { ChannelTile } from './ChannelTile';
import { useChannelPlayback } from './useChannelPlayback';
import { LOADING_CHANNELS } from './TvSectionFrame';

/** One TV source's channels; a tap on a playable one plays it (after an interstitial with ads on). */
export function ChannelListPage({ url, isVisible }: { url: string; isVisible: boolean }) {
  const entry = useChannelsBySource(url);
  const onScreen = useOnScreen(isVisible);
  const play = useChannelPlayback(onScreen);

  return (
    <FeedStates
      entry={entry}
      loadingCaption={LOADING_CHANNELS}
      icon="television"
      emptyMessage="No channels available."
      updates={{ kind: 'channels', url, isVisible }}
      testID="tv.list"
      renderList={(items) => <ChannelGrid items={items} onPlay={play} />}
    />
  );
}

function ChannelGrid({
  items,
  onPlay,
}: {
  items: readonly TvChannel[];
  onPlay: (channel: TvChannel) => Promise<void>;
}) {
  const rows = useMemo(() => listKeys(items, (channel) => channel.id), [items]);
  return (
    <SectionGrid
      testID="tv.list.grid"
      items={rows}
      keyExtractor={(row: Keyed<TvChannel>) => row.key}
      renderItem={({ item, key }) => (
        <ChannelTile
          channel={item}
          testID={`tv.list.tile.${key}`}
          onPress={
            item.hasPlayableLink
              ? () => {
                  onPlay(item).catch(() => undefined);
                }
              : undefined
          }
        />
      )}
    />
  );
}
