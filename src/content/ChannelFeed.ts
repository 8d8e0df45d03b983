import type { Json } from '@/lib/json';
import { isJsonObject } from '@/lib/json';
import type { ContentClient } from './ContentClient';
import { TvChannel } from './TvChannel';

/** Reads TV feeds: channel objects and groups holding "tv_channels". */
export class ChannelFeed {
  constructor(private readonly client: ContentClient) {}

  async loadChannels(url: string): Promise<TvChannel[]> {
    return channelsFromItems(await this.client.fetchList(url));
  }
}

/** The channels of a feed's items in feed order, groups expanded in place. */
export function channelsFromItems(items: readonly Json[]): TvChannel[] {
  const channels: TvChannel[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const group = item['tv_channels'];
    if (Array.isArray(group)) {
      for (const member of group) {
        if (isJsonObject(member)) channels.push(TvChannel.fromJson(member));
      }
    } else {
      channels.push(TvChannel.fromJson(item));
    }
  }
  return channels;
}
