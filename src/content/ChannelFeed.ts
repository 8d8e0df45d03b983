/*
 * Flattens a downloaded feed into one channel list, keeping feed order. Download and decoding
 * errors from the client pass through to the caller.
 */
import { isJsonObject } from '@/lib/json';
import type { ContentClient } from './ContentClient';
import { TvChannel } from './TvChannel';

/** Reads TV feeds: channel objects and groups holding "tv_channels". */
export class ChannelFeed {
  constructor(private readonly client: ContentClient) {}

  async loadChannels(url: string): Promise<TvChannel[]> {
    const channels: TvChannel[] = [];
    for (const item of await this.client.fetchList(url)) {
      // Entries that are not objects are skipped, not treated as errors.
      if (!isJsonObject(item)) continue;
      const group = item['tv_channels'];
      // An object without a "tv_channels" array is itself read as a channel; an empty array adds
      // none.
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
}
