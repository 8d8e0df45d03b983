import type { TvChannel } from '@/content/TvChannel';

/**
 * The count line of a tile: every entry of "links", playable or not ("extra" is not counted),
 * written " streams" for one as well; undefined when "links" is empty.
 */
export function streamCountText(channel: Pick<TvChannel, 'links'>): string | undefined {
  const count = channel.links.length;
  return count === 0 ? undefined : `${count} streams`;
}

export const MY_CHANNELS_TITLE = 'My channels';
export const ALL_CHANNELS_TITLE = 'All channels';

/** A row of the channel list: a tile or a group heading. */
export type ChannelListItem =
  | { readonly kind: 'channel'; readonly channel: TvChannel; readonly key: string }
  | { readonly kind: 'heading'; readonly key: string; readonly title: string };

/**
 * The list's rows: with followed channels in this list, a "My channels" group (in feed order)
 * leads the whole list; otherwise the list alone. Keys are unique (the id, else the place).
 */
export function channelListItems(
  channels: readonly TvChannel[],
  isFollowed: (channel: TvChannel) => boolean,
): ChannelListItem[] {
  const seen = new Set<string>();
  const all = channels.map((channel, index) => {
    const id = channel.id?.trim();
    let key = id ? id : `#${index}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return { kind: 'channel' as const, channel, key };
  });
  const mine = all.filter((item) => isFollowed(item.channel));
  if (mine.length === 0) return all;
  return [
    { kind: 'heading', key: 'heading-mine', title: MY_CHANNELS_TITLE },
    ...mine.map((item) => ({ ...item, key: `mine-${item.key}` })),
    { kind: 'heading', key: 'heading-all', title: ALL_CHANNELS_TITLE },
    ...all,
  ];
}
