import { commandForKey, detailsLine, steppedVolume, type KeyContext } from '../playerKeys';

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
