import { useCallback, useMemo, useState } from 'react';

import { ListGroupHeading } from '@/kit/views/ListGroupHeading';
import { useChannelsBySource } from '@/content';
import type { TvChannel } from '@/content/TvChannel';
import { SectionGrid } from '@/kit/frame/SectionGrid';
import { palette } from '@/kit/theme';
import { FeedStates } from '@/kit/refresh/FeedStates';
import { REFRESH_BUTTON_DEPTH } from '@/kit/refresh/PullToRefresh';
import { useHasTouch } from '@/kit/views/useHasTouch';
import { type MenuOption, OptionsMenu } from '@/kit/views/OptionsMenu';
import { useOnScreen } from '@/kit/views/useOnScreen';
import { channelKey } from '@/services/favourites/FavouriteChannels';
import { useFavouriteChannels } from '@/services/FollowingContext';
import { useAppAddress } from '@/kit/links/AppAddressContext';
import { useShareLink } from '@/kit/links/useShareLink';
import { channelLocation } from './channelAddress';
import { ChannelTile, channelName, followLabel } from './ChannelTile';
import { type ChannelListItem, channelListItems } from './channelTile';
import { useChannelPlayback } from './useChannelPlayback';
import { LOADING_CHANNELS } from './TvSectionFrame';

/** One TV source's channels; a tap on a playable one plays it (after an interstitial with ads on). */
export function ChannelListPage({
  url,
  sourceName,
  isVisible,
}: {
  url: string;
  /** The source's name, which a channel's address carries. */
  sourceName?: string;
  isVisible: boolean;
}) {
  const entry = useChannelsBySource(url);
  const onScreen = useOnScreen(isVisible);
  const play = useChannelPlayback(onScreen, url);

  return (
    <FeedStates
      entry={entry}
      loadingCaption={LOADING_CHANNELS}
      icon="television"
      emptyMessage="No channels available."
      updates={{ kind: 'channels', url, isVisible }}
      testID="tv.list"
      renderList={(items) => (
        <ChannelGrid source={url} sourceName={sourceName} items={items} onPlay={play} />
      )}
    />
  );
}

function ChannelGrid({
  source,
  sourceName,
  items,
  onPlay,
}: {
  source: string;
  sourceName: string | undefined;
  items: readonly TvChannel[];
  onPlay: (channel: TvChannel) => Promise<void>;
}) {
  const { state: followedState, channels: followed } = useFavouriteChannels();
  const [menuChannel, setMenuChannel] = useState<TvChannel | null>(null);
  const followedKeys = useMemo(
    () =>
      new Set(
        followedState.channels
          .filter((known) => known.source === source)
          .map((known) => known.channel),
      ),
    [followedState, source],
  );
  const isFollowed = useCallback(
    (channel: TvChannel) => followedKeys.has(channelKey(channel)),
    [followedKeys],
  );
  const rows = useMemo(() => channelListItems(items, isFollowed), [items, isFollowed]);
  const toggle = useCallback(
    (channel: TvChannel) => {
      followed.toggle(source, channel).catch(() => undefined);
    },
    [followed, source],
  );
  const menuLocation = menuChannel ? channelLocation(menuChannel, sourceName) : undefined;
  const menuAddress = useAppAddress(menuLocation ?? '');
  const share = useShareLink();
  const hasTouch = useHasTouch();
  const menuOptions = useMemo<MenuOption[]>(() => {
    if (!menuChannel) return [];
    const starred = isFollowed(menuChannel);
    return [
      {
        label: followLabel(channelName(menuChannel), starred),
        icon: starred ? 'star' : 'star-border',
        iconColor: starred ? palette.star : undefined,
        onSelect: () => toggle(menuChannel),
      },
      ...(menuLocation && menuAddress
        ? [
            {
              label: 'Share channel',
              icon: 'share' as const,
              onSelect: () => share(menuAddress),
            },
          ]
        : []),
    ];
  }, [menuChannel, isFollowed, toggle, menuLocation, menuAddress, share]);

  return (
    <>
      <SectionGrid
        testID="tv.list.grid"
        // Without touch the refresh button floats over the top right, where a tile has its star.
        clearBelowHeader={hasTouch ? undefined : REFRESH_BUTTON_DEPTH}
        items={rows}
        keyExtractor={keyOf}
        isFullRow={isHeading}
        renderItem={(row: ChannelListItem) => {
          if (row.kind === 'heading') return <ListGroupHeading title={row.title} />;
          const channel = row.channel;
          return (
            <ChannelTile
              channel={channel}
              testID={`tv.list.${row.key.startsWith('mine-') ? 'mine.' : ''}tile.${row.key.replace(/^mine-/u, '')}`}
              followed={isFollowed(channel)}
              onToggleFollow={() => toggle(channel)}
              onMenu={() => setMenuChannel(channel)}
              onPress={
                channel.hasPlayableLink
                  ? () => {
                      onPlay(channel).catch(() => undefined);
                    }
                  : undefined
              }
            />
          );
        }}
      />
      <OptionsMenu
        title="Channel options"
        options={menuOptions}
        visible={menuChannel !== null}
        onClose={() => setMenuChannel(null)}
        testID="tv.channelMenu"
      />
    </>
  );
}

const keyOf = (row: ChannelListItem) => row.key;
const isHeading = (row: ChannelListItem) => row.kind === 'heading';
