/** @jest-environment node */
// The exact arguments the JavaScript side sends to TivraMethodChannels.invoke, through the
// conversion expo-modules-core applies to the parameter types the Kotlin module declares.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FootballMatch } from '@/content/FootballMatch';
import { TvChannel } from '@/content/TvChannel';
import { createNativeMethodChannels } from '@/platform/native/methodChannels';
import { MemoryLog } from '@/platform/testing';
import { NativePlayerService } from '@/player/NativePlayerService';
import { convertArguments, readRecords } from './helpers/expoArguments';

const kotlin = join(__dirname, '../android/src/main/java/com/tamlo/app/nativemodules');
const read = (file: string) => readFileSync(join(kotlin, file), 'utf8');
const records = readRecords(read('PlayerArguments.kt'));

/** The declared parameters of "invoke" before the promise, as "name: Type". */
function invokeParameters(): string[] {
  const declaration = /AsyncFunction\("invoke"\)\s*\{([^>]*?)->/.exec(
    read('TivraMethodChannelsModule.kt'),
  );
  if (!declaration) throw new Error('AsyncFunction("invoke") not found');
  const parameters = declaration[1]!.split(',').map((parameter) => parameter.split(':')[1]!.trim());
  expect(parameters.pop()).toBe('Promise');
  return parameters;
}

/** What the JavaScript side hands the module's invoke for one launch. */
async function sentBy(
  launch: (service: NativePlayerService) => Promise<boolean>,
): Promise<unknown[]> {
  const calls: unknown[][] = [];
  const channels = createNativeMethodChannels(() => ({
    invoke: async (...args: unknown[]) => {
      calls.push(args);
      return null;
    },
  }));
  const service = new NativePlayerService({
    channels,
    capabilities: { cleartext: false },
    log: new MemoryLog(),
    preferences: { getString: () => undefined, getInt: () => undefined },
    openExternal: async () => undefined,
  });
  await expect(launch(service)).resolves.toBe(true);
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

// A link with nothing but an address, one with every field and a numeric id, one in "extra".
const match = FootballMatch.fromJson({
  league: 'Cup',
  home_team: 'A',
  away_team: 'B',
  links: [
    { url: 'https://x/only-an-address.m3u8' },
    {
      _id: 7,
      url: ' https://x/full.mpd ',
      title: 'Main',
      referrer: 'https://ref/',
      user_agent: 'UA',
      origin: 'https://origin',
      drm_type: 'widevine',
      license_key: 'https://licence/',
      is_embed: false,
    },
  ],
  extra: [{ url: 'https://x/extra.m3u8', title: 'Backup' }],
});

// A followed channel with an id, played from its source's list.
const tv = TvChannel.fromJson({
  _id: 7,
  name: 'Sport One',
  links: [{ url: 'https://x/one.m3u8' }],
});
const star = {
  source: 'https://feeds/tv.json',
  following: {
    isFavourite: () => true,
    add: async () => undefined,
    remove: async () => undefined,
  },
};

describe('invoke("com.tamlo.app/player", "launchPlayer", args)', () => {
  it('converts the launch of a match, every absent field a null', async () => {
    const sent = await sentBy((service) => service.launchPlayer(match));
    // Absent values really are sent as null: the case the conversion must take.
    expect(JSON.stringify(sent)).toContain('"referrer":null');
    const [channel, method, args] = convertArguments(invokeParameters(), sent, records);
    expect([channel, method]).toEqual(['com.tamlo.app/player', 'launchPlayer']);
    expect(args).toEqual({
      title: 'Cup - A vs B',
      themeMode: 'system',
      accentColor: 4279080072,
      links: [
        {
          title: null,
          name: null,
          url: 'https://x/only-an-address.m3u8',
          referrer: null,
          userAgent: null,
          origin: null,
          drmType: null,
          licenseKey: null,
          isEmbed: null,
        },
        {
          id: '7',
          title: 'Main',
          name: 'Main',
          url: ' https://x/full.mpd ',
          referrer: 'https://ref/',
          userAgent: 'UA',
          origin: 'https://origin',
          drmType: 'widevine',
          licenseKey: 'https://licence/',
          isEmbed: false,
        },
        expect.objectContaining({ title: 'Backup', url: 'https://x/extra.m3u8', drmType: null }),
      ],
    });
  });

  it('converts the launch of a TV channel, with its star when its source is known', async () => {
    const channel = TvChannel.fromJson({ name: '  ', links: [{ url: 'https://x/tv.m3u8' }] });
    const sent = await sentBy((service) => service.launchPlayerForChannel(channel));
    const [, , args] = convertArguments(invokeParameters(), sent, records);
    expect(args).toMatchObject({ title: 'Channel', links: [{ url: 'https://x/tv.m3u8' }] });
    // No source, no star: the player draws none.
    expect((args as { favourite?: unknown }).favourite ?? null).toBeNull();
    const starred = await sentBy((service) => service.launchPlayerForChannel(tv, star));
    const [, , starredArgs] = convertArguments(invokeParameters(), starred, records);
    expect(starredArgs).toMatchObject({
      favourite: { key: 'id:7', name: 'Sport One', followed: true },
    });
  });

  it('reads every key the app sends into a field, and no field waits for a key never sent', async () => {
    const sent = await sentBy((service) => service.launchPlayerForChannel(tv, star));
    const args = sent[2] as { links: Record<string, unknown>[]; favourite: object };
    const keys = (name: string) =>
      records
        .get(name)!
        .map((field) => field.key)
        .sort();
    expect(keys('ChannelArguments')).toEqual(Object.keys(args).sort());
    expect(keys('PlayerFavouriteArguments')).toEqual(Object.keys(args.favourite).sort());
    const matchArgs = (await sentBy((service) => service.launchPlayer(match)))[2] as {
      links: Record<string, unknown>[];
    };
    expect(keys('PlayerLinkArguments')).toEqual(Object.keys(matchArgs.links[1]!).sort());
  });

  it('is the declaration that matters: an untyped map rejects the same call', async () => {
    const sent = await sentBy((service) => service.launchPlayer(match));
    const untyped = ['String', 'String', 'Map<String, Any?>?'];
    expect(() => convertArguments(untyped, sent, records)).toThrow(
      "Cannot convert '[object Object]' to a Kotlin type. Value is null, expected an Object",
    );
    // ...while a launch without a null in it goes through either way.
    const noNulls = JSON.parse(JSON.stringify(sent[2]), (_, value) => value ?? undefined);
    expect(() => convertArguments(untyped, [sent[0], sent[1], noNulls], records)).not.toThrow();
  });
});

describe('invoke for the channels without arguments', () => {
  it.each([
    ['com.tamlo.app/background', 'sendToBackground'],
    ['com.tamlo.app/device_integrity', 'check'],
    ['com.tamlo.app/notification_settings', 'open'],
  ])('%s#%s sends null, which the record parameter takes', async (channel, method) => {
    const calls: unknown[][] = [];
    const channels = createNativeMethodChannels(() => ({
      invoke: async (...args: unknown[]) => {
        calls.push(args);
        return null;
      },
    }));
    await channels.invoke(channel, method);
    expect(convertArguments(invokeParameters(), calls[0]!, records)).toEqual([
      channel,
      method,
      null,
    ]);
  });
});
