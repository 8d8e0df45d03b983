import type { TvChannel } from '@/content/TvChannel';

/**
 * The count line of a tile: every entry of "links", playable or not ("extra" is not counted),
 * written " streams" for one as well; undefined when "links" is empty.
 */
export function streamCountText(channel: Pick<TvChannel, 'links'>): string | undefined {
  const count = channel.links.length;
  return count === 0 ? undefined : `${count} streams`;
}
