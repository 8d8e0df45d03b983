import type { JsonObject } from '@/lib/json';
import { FootballMatch } from '@/content/FootballMatch';
import { TvChannel } from '@/content/TvChannel';
import { PreferencesOpener } from '@/config/Preferences';
import { FakeMethodChannels, MemoryLog, MemoryPreferenceStorage } from '@/platform/testing';
import { FavouriteChannels } from '@/services/favourites/FavouriteChannels';
import {
  PlatformChannelError,
  type PlayerCapabilities,
  type PlayerLaunchArguments,
  type PreferenceValue,
} from '@/platform/types';
import { NativePlayerService } from '../NativePlayerService';

const PLAYER = 'com.tamlo.app/player';

function setup(stored: Record<string, PreferenceValue> = {}, capabilities?: PlayerCapabilities) {
  const channels = new FakeMethodChannels();
  const log = new MemoryLog();
  const opened: string[] = [];
  const handOvers: number[] = [];
  const values = new Map(Object.entries(stored));
  const read = (key: string, type: string) => {
    const value = values.get(key);
    if (value !== undefined && typeof value !== type) throw new TypeError(`bad ${key}`);
    return value;
  };
  const service = new NativePlayerService({
    channels,
    capabilities,
    log,
    preferences: {
      getString: (key) => read(key, 'string') as string | undefined,
      getInt: (key) => read(key, 'number') as number | undefined,
    },
    openExternal: async (url) => {
      opened.push(url);
    },
    onHandOver: () => {
      handOvers.push(1);
    },
  });
  return { service, channels, log, opened, handOvers };
}

const answering = (stored?: Record<string, PreferenceValue>, capabilities?: PlayerCapabilities) => {
  const parts = setup(stored, capabilities);
  parts.channels.answer(PLAYER, 'launchPlayer', () => null);
  return parts;
};

const match = (json: JsonObject) => FootballMatch.fromJson({ league: 'Cup', ...json });
const sentArgs = (channels: FakeMethodChannels) => channels.calls[0]?.args as JsonObject;

describe('launchPlayer', () => {
  it('sends nothing and answers false when no link is playable', async () => {
    const { service, channels } = answering();
    const unplayable = match({
      links: [{ url: '0' }, { url: 'NULL' }, { url: '   ' }],
      extra: [{ url: 'null' }],
    });
    await expect(service.launchPlayer(unplayable)).resolves.toBe(false);
    expect(channels.calls).toEqual([]);
  });

  it('sends the launch map with its keys in order, "links" before "extra"', async () => {
    const { service, channels, handOvers } = answering();
    const ok = await service.launchPlayer(
      match({
        home_team: 'A',
        away_team: 'B',
        extra: [{ url: 'https://x/extra-1' }, { url: 'https://x/extra-2', _id: 7 }],
        links: [{ url: ' https://x/main ', title: 'Main', referrer: 'https://ref/' }],
      }),
    );
    expect(ok).toBe(true);
    expect(handOvers).toHaveLength(1);
    expect(channels.calls.map((call) => [call.channel, call.method])).toEqual([
      [PLAYER, 'launchPlayer'],
    ]);
    const args = sentArgs(channels);
    expect(Object.keys(args)).toEqual(['title', 'links', 'themeMode', 'accentColor']);
    expect(args.title).toBe('Cup - A vs B');
    const links = args.links as JsonObject[];
    expect(links.map((link) => link.url)).toEqual([
      ' https://x/main ', // as received, untrimmed
      'https://x/extra-1',
      'https://x/extra-2',
    ]);
    expect(Object.keys(links[0] ?? {})).toEqual([
      'title',
      'name',
      'url',
      'referrer',
      'user_agent',
      'origin',
      'drm_type',
      'license_key',
      'is_embed',
    ]);
    expect(links[0]).toMatchObject({ title: 'Main', name: 'Main', referrer: 'https://ref/' });
    expect(links[1]).toMatchObject({ title: null, user_agent: null, is_embed: null });
    expect(links[2]?._id).toBe('7'); // a numeric feed id goes as text
    expect(Object.keys(links[2] ?? {})[0]).toBe('_id');
  });

  it.each([
    ['nothing stored', {}, 'system', 4279080072],
    ['stored teal and dark', { theme_mode: 'dark', accent_color: 0xff009688 }, 'dark', 0xff009688],
    ['only a theme mode', { theme_mode: 'light' }, 'light', 4279080072],
  ])('sends the player style: %s', async (_, stored, themeMode, accentColor) => {
    const { service, channels } = answering(stored);
    await service.launchPlayer(match({ links: [{ url: 'https://x/s.m3u8' }] }));
    expect(sentArgs(channels)).toMatchObject({ themeMode, accentColor });
  });

  it.each([
    [
      'no native handler',
      () => undefined,
      'No implementation found for method launchPlayer on channel com.tamlo.app/player',
    ],
    [
      'a platform error',
      (channels: FakeMethodChannels) =>
        channels.answer(PLAYER, 'launchPlayer', () => {
          throw new PlatformChannelError('ERROR', 'player crashed');
        }),
      'player crashed',
    ],
  ])('logs and answers false on %s', async (_, arrange, text) => {
    const { service, channels, log } = setup();
    arrange(channels);
    await expect(
      service.launchPlayer(match({ links: [{ url: 'https://x/s.m3u8' }] })),
    ).resolves.toBe(false);
    expect(log.heads).toEqual([`NativePlayerService.launchPlayer failed: ${text}`]);
    expect(log.lines[0]).toContain('\n');
  });

  it('answers false without a call when a preference holds the wrong type', async () => {
    const { service, channels, log } = answering({ accent_color: 'teal' });
    await expect(
      service.launchPlayer(match({ links: [{ url: 'https://x/s.m3u8' }] })),
    ).resolves.toBe(false);
    expect(channels.calls).toEqual([]);
    expect(log.heads[0]).toMatch(/^NativePlayerService\.launchPlayer failed: /);
  });
});

describe('launchPlayerForChannel', () => {
  it.each([
    ['a named channel', 'Sport One', 'Sport One'],
    ['a name of spaces only', '   ', 'Channel'],
    ['a padded name, as stored', ' News ', ' News '],
  ])('titles %s', async (_, name, title) => {
    const { service, channels } = answering();
    const channel = TvChannel.fromJson({ name, links: [{ url: 'https://x/tv.m3u8' }] });
    await expect(service.launchPlayerForChannel(channel)).resolves.toBe(true);
    expect(sentArgs(channels).title).toBe(title);
  });

  it('logs with its own prefix', async () => {
    const { service, log } = setup();
    const channel = TvChannel.fromJson({ name: 'A', links: [{ url: 'https://x/tv.m3u8' }] });
    await expect(service.launchPlayerForChannel(channel)).resolves.toBe(false);
    expect(log.heads[0]).toMatch(/^NativePlayerService\.launchPlayerForChannel failed: /);
  });
});

describe('playMatch', () => {
  it('opens the first playable address externally when the player is missing', async () => {
    const { service, opened } = setup();
    await service.playMatch(match({ links: [{ url: '0' }, { url: 'https://x/first' }] }));
    expect(opened).toEqual(['https://x/first']);
  });

  it('opens nothing when the player took it', async () => {
    const { service, opened, channels } = answering();
    await service.playMatch(match({ links: [{ url: 'https://x/first' }] }));
    expect(channels.calls).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('does nothing without a playable link', async () => {
    const { service, opened, channels } = answering();
    await service.playMatch(match({ links: [{ url: 'null' }] }));
    expect(channels.calls).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('a player without cleartext (Android release builds)', () => {
  const noCleartext = { cleartext: false };

  it.each([
    ['http only', ['http://x/a.m3u8', ' HTTP://x/b.m3u8'], [], 'http://x/a.m3u8'],
    ['http before https', ['http://x/a.m3u8', 'https://x/b.m3u8'], ['https://x/b.m3u8'], undefined],
    ["another scheme is the player's to judge", ['rtmp://x/a'], ['rtmp://x/a'], undefined],
  ])('%s', async (_, urls, handed, openedOutside) => {
    const { service, channels, opened } = answering({}, noCleartext);
    await service.playMatch(match({ links: urls.map((url) => ({ url })) }));
    const sent = channels.calls.map((call) => (call.args as PlayerLaunchArguments).links);
    expect(sent.flat().map((link) => link.url)).toEqual(handed);
    expect(channels.calls).toHaveLength(handed.length === 0 ? 0 : 1);
    expect(opened).toEqual(openedOutside === undefined ? [] : [openedOutside]);
  });

  it('answers false for a TV channel of http links, and the web player keeps them', async () => {
    const channel = TvChannel.fromJson({ name: 'A', links: [{ url: 'http://x/tv.m3u8' }] });
    const android = answering({}, noCleartext);
    await expect(android.service.launchPlayerForChannel(channel)).resolves.toBe(false);
    expect(android.channels.calls).toEqual([]);
    expect(android.log.lines).toEqual([]);
    const web = answering();
    await expect(web.service.launchPlayerForChannel(channel)).resolves.toBe(true);
  });
});

describe("the player's star of a TV channel", () => {
  const SOURCE = 'https://feeds.test/tv';

  async function starred(stored: Record<string, string> = {}) {
    const parts = answering();
    const storage = new MemoryPreferenceStorage(stored);
    const following = new FavouriteChannels(await new PreferencesOpener(storage).open(), parts.log);
    return { ...parts, storage, following, star: { source: SOURCE, following } };
  }
  const launched = (channels: FakeMethodChannels) =>
    channels.calls.at(-1)?.args as PlayerLaunchArguments;
  const report = (channels: FakeMethodChannels, args: unknown) =>
    channels.callApp(PLAYER, 'favouriteChanged', args);

  it("carries the channel's key and state, and a press follows and unfollows it", async () => {
    const { service, channels, following, storage, star } = await starred();
    // No id: the trimmed name is the key, and the name is stored beside it.
    const channel = TvChannel.fromJson({ name: ' Arena  One ', links: [{ url: 'https://x/a' }] });
    await service.launchPlayerForChannel(channel, star);
    expect(launched(channels).favourite).toEqual({
      key: 'name:Arena  One',
      name: ' Arena  One ',
      followed: false,
    });

    report(channels, { key: 'name:Arena  One', followed: true });
    expect(following.channels).toEqual([
      { source: SOURCE, channel: 'name:Arena  One', name: 'Arena One' },
    ]);
    await service.launchPlayerForChannel(channel, star);
    expect(launched(channels).favourite?.followed).toBe(true);

    report(channels, { key: 'name:Arena  One', followed: false });
    expect(following.channels).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.stored.get('favourite_channels')).toBe('[]');
  });

  it.each([
    ['another channel', { key: 'id:other', followed: true }],
    ['no state', { key: 'id:7' }],
    ['no map', 'id:7'],
    ['nothing', null],
  ])('ignores a report about %s', async (_case, args) => {
    const { service, channels, following, star } = await starred();
    const channel = TvChannel.fromJson({ _id: 7, name: 'Sport', links: [{ url: 'https://x/a' }] });
    await service.launchPlayerForChannel(channel, star);
    report(channels, args);
    expect(following.channels).toEqual([]);
  });

  it('draws no star for a match, nor for a channel played without its source', async () => {
    const { service, channels } = await starred();
    await service.launchPlayer(match({ links: [{ url: 'https://x/a' }] }));
    expect(launched(channels)).not.toHaveProperty('favourite');
    await service.play(TvChannel.fromJson({ name: 'Sport', links: [{ url: 'https://x/a' }] }));
    expect(launched(channels)).not.toHaveProperty('favourite');
  });
});
