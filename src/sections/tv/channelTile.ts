import type { TvChannel } from '@/content/TvChannel';

/**
 * The count line of a tile: every entry of "links", playable or not ("extra" is not counted),
 * written " streams" for one as well; undefined when "links" is empty.
 */
export function streamCountText(channel: Pick<TvChannel, 'links'>): string | undefined {
  const count = channel.links.length;
  return count === 0 ? undefined : `${count} streams`;
}

export type ChannelPlayer = {
  /** True when the native player started. */
  launchPlayerForChannel(channel: TvChannel): Promise<boolean>;
  /** Opens an address in another application; never rejects. */
  openExternal(url: string): Promise<void>;
};

/** Plays a channel natively, else opens its first playable link outside; nothing when none. */
export async function playChannel(channel: TvChannel, player: ChannelPlayer): Promise<void> {
  if (!channel.hasPlayableLink) return;
  if (await player.launchPlayerForChannel(channel)) return;
  const url = channel.firstPlayableUrl;
  if (url !== undefined) await player.openExternal(url);
}
