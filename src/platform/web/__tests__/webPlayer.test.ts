import {
  classifyFatalError,
  isWebPlayableAddress,
  sameOriginReferrer,
} from '../player/attachStream';
import { registerWebPlayer } from '../player/webPlayerSession';
import { WebMethodChannels } from '../methodChannels';
import { MissingPluginError, PlatformChannelError } from '../../types';

const link = (url: string, more: Record<string, unknown> = {}) => ({
  _id: '1',
  title: null,
  name: null,
  url,
  referrer: null,
  user_agent: null,
  origin: null,
  drm_type: null,
  license_key: null,
  is_embed: null,
  ...more,
});

describe('the web player channel', () => {
  it('opens the page for a launch map and answers true', async () => {
    const channels = new WebMethodChannels();
    const player = registerWebPlayer(channels);
    const answer = await channels.invoke('com.tamlo.app/player', 'launchPlayer', {
      title: 'Cup - A vs B',
      links: [link('https://x/a.m3u8', { name: 'Main', referrer: 'https://r/' })],
      themeMode: 'dark',
      accentColor: 4279080072,
    });
    expect(answer).toBe(true);
    expect(player.session.getState()).toMatchObject({
      title: 'Cup - A vs B',
      themeMode: 'dark',
      accentColor: 0xff0d9488,
      links: [{ title: 'Main', url: 'https://x/a.m3u8', referrer: 'https://r/' }],
    });
    player.close();
    expect(player.session.getState()).toBeUndefined();
  });

  it.each([
    ['no map', undefined],
    ['links that are not a list', { title: 't', links: 'x' }],
    ['no link with an address', { title: 't', links: [link(''), 42] }],
  ])('rejects %s and stays closed', async (_, args) => {
    const channels = new WebMethodChannels();
    const player = registerWebPlayer(channels);
    await expect(channels.invoke('com.tamlo.app/player', 'launchPlayer', args)).rejects.toThrow(
      PlatformChannelError,
    );
    expect(player.session.getState()).toBeUndefined();
  });

  it("carries a channel's star and tells the app when it is pressed", async () => {
    const channels = new WebMethodChannels();
    const player = registerWebPlayer(channels);
    const calls: unknown[] = [];
    channels.onCall('com.tamlo.app/player', (method, args) => calls.push([method, args]));
    const launch = (favourite: unknown) =>
      channels.invoke('com.tamlo.app/player', 'launchPlayer', {
        title: 'Sport One',
        links: [link('https://x/a.m3u8')],
        favourite,
      });
    // A star the map does not describe completely is no star.
    for (const broken of [undefined, { key: '', followed: true }, { key: 'id:1' }]) {
      await launch(broken);
      expect(player.session.getState()?.favourite).toBeUndefined();
      player.follow(true);
    }
    expect(calls).toEqual([]);

    await launch({ key: 'id:1', name: 'Sport One', followed: false });
    expect(player.session.getState()?.favourite).toEqual({
      key: 'id:1',
      name: 'Sport One',
      followed: false,
    });
    player.follow(true);
    expect(calls).toEqual([['favouriteChanged', { key: 'id:1', followed: true }]]);
  });

  it('knows no other method', async () => {
    const channels = new WebMethodChannels();
    registerWebPlayer(channels);
    await expect(channels.invoke('com.tamlo.app/player', 'stop')).rejects.toThrow(
      MissingPluginError,
    );
  });
});

describe('addresses the player page loads', () => {
  it.each([
    ['https://cdn.example/live.m3u8', true],
    [' http://127.0.0.1:8080/media/stream/index.m3u8 ', true],
    ['javascript:alert(1)', false],
    ['data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==', false],
    ['blob:https://x/1', false],
    ['ftp://example.com/a.m3u8', false],
    ['rtmp://example.com/live', false],
    ['/relative/index.m3u8', false],
  ])('%s → %s', (url, playable) => {
    expect(isWebPlayableAddress(url)).toBe(playable);
  });

  it.each([
    ['https://app.example/page', 'https://app.example/page'],
    ['https://other.example/', undefined],
    ['not a url', undefined],
  ])('names the referrer %s only on the page origin', (referrer, sent) => {
    const webLink = { title: undefined, url: 'https://x', userAgent: undefined, origin: undefined };
    expect(sameOriginReferrer({ ...webLink, referrer }, 'https://app.example')).toBe(sent);
  });
});

describe('what a fatal error of the player library leaves to try', () => {
  it.each([
    ['mediaError', 'bufferAppendError', undefined, 'media'],
    ['muxError', 'remuxAllocError', undefined, 'media'],
    ['networkError', 'fragLoadError', 500, 'network'],
    ['networkError', 'fragLoadTimeOut', undefined, 'network'],
    ['networkError', 'levelLoadError', 429, 'network'],
    ['networkError', 'fragLoadError', 403, 'final'],
    ['networkError', 'manifestLoadError', 503, 'final'],
    ['networkError', 'manifestParsingError', undefined, 'final'],
    ['keySystemError', 'keySystemNoKeys', undefined, 'final'],
  ])('%s %s (HTTP %s) → %s', (type, details, code, kind) => {
    const response = code === undefined ? undefined : { code };
    expect(classifyFatalError({ type, details, response }).kind).toBe(kind);
  });

  it.each([
    ['networkError', 'manifestLoadError', 404, 'its playlist was not found on the server'],
    ['networkError', 'fragLoadError', 500, 'the server failed to send a part of the stream'],
    ['networkError', 'fragLoadTimeOut', undefined, 'a part of the stream took too long to arrive'],
    ['mediaError', 'bufferAppendError', undefined, 'the browser could not decode it'],
  ])('says %s %s (HTTP %s) in plain words: %s', (type, details, code, words) => {
    const response = code === undefined ? undefined : { code };
    const { detail } = classifyFatalError({ type, details, response }) as { detail: string };
    expect(detail).toBe(words);
    expect(detail).not.toMatch(/Error|HTTP/);
  });
});
