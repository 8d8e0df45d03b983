import {
  classifyFatalError,
  isWebPlayableAddress,
  sameOriginReferrer,
} from '../player/attachStream';
import { commandForKey, detailsLine, steppedVolume, type KeyContext } from '../player/playerKeys';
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

describe('keys on the open player', () => {
  const recorded: KeyContext = {
    recorded: true,
    onButton: false,
    onSlider: false,
    fullscreen: false,
  };
  it.each([
    [' ', recorded, 'togglePlay'],
    [' ', { ...recorded, onButton: true }, undefined],
    ['k', { ...recorded, onButton: true }, 'togglePlay'],
    ['m', recorded, 'toggleMute'],
    ['F', recorded, 'toggleFullscreen'],
    ['ArrowUp', recorded, 'volume'],
    ['ArrowUp', { ...recorded, onSlider: true }, undefined],
    ['ArrowRight', recorded, 'seek'],
    ['ArrowRight', { ...recorded, recorded: false }, undefined],
    ['ArrowRight', { ...recorded, onSlider: true }, undefined], // the volume slider's own
    ['ArrowLeft', { ...recorded, onSlider: true, onSeekBar: true }, 'seek'], // 5 s, not 0.1 s
    ['Escape', recorded, 'close'],
    ['Escape', { ...recorded, fullscreen: true }, undefined],
    ['x', recorded, undefined],
  ])('%j → %s', (key, context, kind) => {
    expect(commandForKey({ key }, context)?.kind).toBe(kind);
  });

  it('leaves shortcuts of the browser alone', () => {
    expect(commandForKey({ key: 'f', ctrlKey: true }, recorded)).toBeUndefined();
  });

  it.each([
    [0.95, 0.1, 1],
    [0.05, -0.1, 0],
    [0.7, -0.1, 0.6],
  ])('volume %d stepped by %d is %d', (volume, by, expected) => {
    expect(steppedVolume(volume, by)).toBe(expected);
  });
});

describe('the stream details line', () => {
  it.each([
    [
      { width: 320, height: 180, bitrate: 118_400, bufferedSeconds: 3.26, link: 1 },
      '320×180 · 118 kb/s · 3.3 s buffered · link 2 of 3',
    ],
    [
      { width: 1920, height: 1080, bitrate: 4_500_000, bufferedSeconds: 0, link: 0 },
      '1920×1080 · 4.5 Mb/s · 0.0 s buffered · link 1 of 3',
    ],
    [
      { width: 0, height: 0, bitrate: undefined, bufferedSeconds: -1, link: undefined },
      'no picture yet · bitrate unknown · 0.0 s buffered · no link',
    ],
  ])('%j', (details, line) => {
    expect(detailsLine({ ...details, linkCount: 3 })).toBe(line);
  });
});
