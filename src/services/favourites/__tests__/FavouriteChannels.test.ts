import { PreferencesOpener } from '@/config/Preferences';
import { TvChannel } from '@/content/TvChannel';
import { MemoryLog, MemoryPreferenceStorage } from '@/platform/testing';
import {
  channelKey,
  FavouriteChannels,
  MAX_FAVOURITE_CHANNELS,
  readFavouriteChannels,
} from '../FavouriteChannels';

const SRC = 'https://feeds.test/tv';

async function open(stored: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(stored);
  const preferences = await new PreferencesOpener(storage).open();
  const log = new MemoryLog();
  return { storage, log, channels: new FavouriteChannels(preferences, log) };
}

describe('channelKey', () => {
  it.each([
    ['an id', { id: ' c7 ', name: 'Arena' }, 'id:c7'],
    ['no id: the trimmed name', { id: undefined, name: '  Arena One ' }, 'name:Arena One'],
    ['a blank id: the name', { id: '  ', name: 'Arena' }, 'name:Arena'],
    // An id and a name that read the same are different channels.
    ['an id that reads like a name', { id: 'Arena', name: 'Arena' }, 'id:Arena'],
  ])('%s', (_case, channel, expected) => {
    expect(channelKey(channel)).toBe(expected);
  });

  it('keys a channel read from a feed without ids by its name', () => {
    const channel = TvChannel.fromJson({ name: ' Coast TV ' });
    expect(channelKey(channel)).toBe('name:Coast TV');
  });
});

describe('FavouriteChannels', () => {
  it('follows by source and key, stores the name beside it, and unfollows', async () => {
    const { storage, channels } = await open();
    await channels.toggle(SRC, { id: 'c1', name: ' Arena   One ' });
    await channels.toggle(SRC, { id: undefined, name: 'Coast TV' });
    // The same id in another source is another channel.
    expect(channels.isFavourite('https://feeds.test/other', { id: 'c1', name: 'x' })).toBe(false);
    expect(JSON.parse(storage.stored.get('favourite_channels') as string)).toEqual([
      { source: SRC, channel: 'id:c1', name: 'Arena One' },
      { source: SRC, channel: 'name:Coast TV', name: 'Coast TV' },
    ]);
    await channels.toggle(SRC, { id: 'c1', name: 'Renamed' });
    expect(channels.channels.map((known) => known.channel)).toEqual(['name:Coast TV']);
    await channels.add(SRC, { id: undefined, name: '   ' }); // nothing to key it by
    expect(channels.channels).toHaveLength(1);
  });

  it.each([
    ['not JSON', 'Arena'],
    ['not a list', '{"source":"x"}'],
    ['entries that are not ours', '[3, {"source":"x"}, {"source":"x","channel":"c1","name":"A"}]'],
  ])('starts empty when the stored text is %s', async (_case, text) => {
    const { channels } = await open({ favourite_channels: text });
    expect(channels.channels).toEqual([]);
  });

  it('keeps at most the cap, read or added', async () => {
    const many = Array.from({ length: MAX_FAVOURITE_CHANNELS + 5 }, (_, i) => ({
      source: SRC,
      channel: `id:c${i}`,
      name: `C${i}`,
    }));
    expect(readFavouriteChannels(JSON.stringify(many))).toHaveLength(MAX_FAVOURITE_CHANNELS);
    const { channels, log } = await open({
      favourite_channels: JSON.stringify(many.slice(0, MAX_FAVOURITE_CHANNELS)),
    });
    await channels.add(SRC, { id: 'one-more', name: 'One more' });
    expect(channels.channels).toHaveLength(MAX_FAVOURITE_CHANNELS);
    expect(log.lines.join('\n')).toMatch(/refused/);
  });
});
