import type { TvChannel } from '@/content/TvChannel';
import { detailLocation } from '@/places';

/** The longest id or name an address may name a channel by; a longer one names nothing. */
export const MAX_CHANNEL_KEY = 200;

/**
 * A channel's own address: `/tv/channel/<id, else trimmed name>?source=<source name>`;
 * undefined for a channel with neither.
 */
export function channelLocation(
  channel: Pick<TvChannel, 'id' | 'name'>,
  sourceName: string | undefined,
): string | undefined {
  const id = channel.id?.trim() ?? '';
  const key = id !== '' ? id : channel.name.trim();
  if (key === '' || key.length > MAX_CHANNEL_KEY) return undefined;
  const source = (sourceName ?? '').trim();
  return detailLocation('tvChannelDetail', key, source === '' ? undefined : { source });
}
