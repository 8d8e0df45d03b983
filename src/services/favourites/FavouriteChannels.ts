import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import type { TvChannel } from '@/content/TvChannel';
import { errorLogLine } from '@/lib/errors';
import { tidyName } from '@/lib/foldText';
import { readJsonArray } from '@/lib/json';
import type { DebugLog } from '@/platform/types';

/** More would be a list nobody scrolls; a longer stored list is cut to its first ones. */
export const MAX_FAVOURITE_CHANNELS = 100;
/** Longer stored texts are not ours: the entry is dropped. */
const MAX_STORED_TEXT = 2048;

/** A followed channel: its source's address, its key within the source, its name then. */
export type FavouriteChannel = {
  readonly source: string;
  readonly channel: string;
  readonly name: string;
};

export type FavouriteChannelsState = { readonly channels: readonly FavouriteChannel[] };

/**
 * A channel's key within its source: its id, else its trimmed name (a feed may give no ids).
 * The prefixes keep an id from meeting a name that reads the same.
 */
export function channelKey(channel: Pick<TvChannel, 'id' | 'name'>): string {
  const id = channel.id?.trim() ?? '';
  return id !== '' ? `id:${id}` : `name:${channel.name.trim()}`;
}

function sameChannel(a: Omit<FavouriteChannel, 'name'>, b: Omit<FavouriteChannel, 'name'>) {
  return a.source === b.source && a.channel === b.channel;
}

function storedText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_STORED_TEXT ? value : undefined;
}

/** Stored channels, read leniently: entries that are not ours are skipped, duplicates once. */
export function readFavouriteChannels(text: string | undefined): FavouriteChannel[] {
  const channels: FavouriteChannel[] = [];
  for (const value of readJsonArray(text)) {
    if (channels.length >= MAX_FAVOURITE_CHANNELS) break;
    if (typeof value !== 'object' || value === null) continue;
    const entry = value as Record<string, unknown>;
    const source = storedText(entry['source']);
    const channel = storedText(entry['channel']);
    const name = storedText(entry['name']);
    if (!source || !channel || name === undefined || !/^(id|name):./su.test(channel)) continue;
    const read = { source, channel, name };
    if (!channels.some((known) => sameChannel(known, read))) channels.push(read);
  }
  return channels;
}

/** The channels the user follows, in the order they were added, kept in the preference store. */
export class FavouriteChannels {
  readonly store: StoreApi<FavouriteChannelsState>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: DebugLog,
  ) {
    let stored: string | undefined;
    try {
      stored = preferences.getString(PreferenceKeys.favouriteChannels);
    } catch {
      stored = undefined;
    }
    this.store = createStore<FavouriteChannelsState>(() => ({
      channels: readFavouriteChannels(stored),
    }));
  }

  get channels(): readonly FavouriteChannel[] {
    return this.store.getState().channels;
  }

  isFavourite(source: string, channel: Pick<TvChannel, 'id' | 'name'>): boolean {
    const key = { source, channel: channelKey(channel) };
    return this.channels.some((known) => sameChannel(known, key));
  }

  /** Follows a channel not followed yet, unfollows one that is. */
  toggle(source: string, channel: Pick<TvChannel, 'id' | 'name'>): Promise<void> {
    return this.isFavourite(source, channel)
      ? this.remove(source, channelKey(channel))
      : this.add(source, channel);
  }

  /** Adds a channel; a nameless one without id, or one past the cap, is not added. */
  add(source: string, channel: Pick<TvChannel, 'id' | 'name'>): Promise<void> {
    const key = channelKey(channel);
    if (key === 'name:' || source === '' || this.isFavourite(source, channel)) {
      return Promise.resolve();
    }
    if (this.channels.length >= MAX_FAVOURITE_CHANNELS) {
      this.log.log(`Following a channel refused: already ${MAX_FAVOURITE_CHANNELS} followed.`);
      return Promise.resolve();
    }
    const name = tidyName(channel.name).slice(0, MAX_STORED_TEXT);
    return this.save([...this.channels, { source, channel: key, name }]);
  }

  remove(source: string, channel: string): Promise<void> {
    const key = { source, channel };
    const channels = this.channels.filter((known) => !sameChannel(known, key));
    if (channels.length === this.channels.length) return Promise.resolve();
    return this.save(channels);
  }

  // The screen follows at once; a failed write is only logged (the choice holds until restart).
  private save(channels: readonly FavouriteChannel[]): Promise<void> {
    this.store.setState({ channels });
    return this.preferences
      .setString(PreferenceKeys.favouriteChannels, JSON.stringify(channels))
      .catch((error: unknown) => this.log.log(errorLogLine('Saving my channels failed: ', error)));
  }
}
