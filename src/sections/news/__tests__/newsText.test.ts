import {
  ageText,
  avatarColor,
  avatarLetter,
  choosePicture,
  initialTextSize,
  metaText,
  newsImageTag,
  newsTitleTag,
  stepTextSize,
} from '../newsText';

const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('ageText', () => {
  it.each([
    ['59 s', ago(59 * SECOND), 'Just now'],
    ['exactly 60 s', ago(60 * SECOND), '1 minute ago'],
    ['59 min 59 s', ago(59 * MINUTE + 59 * SECOND), '59 minutes ago'],
    ['61 min', ago(61 * MINUTE), '1 hour ago'],
    ['23 h', ago(23 * HOUR), '23 hours ago'],
    ['47 h', ago(47 * HOUR), 'Yesterday'],
    ['48 h', ago(48 * HOUR), '2 days ago'],
    ['6 days 23 h', ago(6 * DAY + 23 * HOUR), '6 days ago'],
    // Local date without leading zeros.
    ['7 days', ago(7 * DAY), '13/3/2025'],
    ['an hour in the future', ago(-HOUR), 'Just now'],
    ['an unparsable text', 'yesterday evening', 'yesterday evening'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
  ])('%s → %p', (_, createdAt, expected) => {
    expect(ageText(createdAt, NOW)).toBe(expected);
  });
});

describe('choosePicture', () => {
  it.each([
    [
      'thumb, then large: the large one',
      ['https://p/a-thumb.jpg', 'https://p/a-large.jpg'],
      'https://p/a-large.jpg',
    ],
    // 8 − 6 = 2 beats 0.
    [
      'original-small, then plain: the first',
      ['https://p/original-small.jpg', 'https://p/b.jpg'],
      'https://p/original-small.jpg',
    ],
    ['a tie: the earlier', ['https://p/one.jpg', 'https://p/two.jpg'], 'https://p/one.jpg'],
    [
      'blank entries skipped, trimmed',
      ['  ', ' https://p/medium.jpg ', 'https://p/x.jpg'],
      'https://p/medium.jpg',
    ],
    ['case does not matter', ['https://p/a.jpg', 'https://p/A-LARGE.JPG'], 'https://p/A-LARGE.JPG'],
    ['all blank: the first as it is', ['   ', ''], '   '],
    ['no images', [], undefined],
  ])('%s', (_, images, expected) => {
    expect(choosePicture(images)).toBe(expected);
  });

  it('gives none without a list', () => {
    expect(choosePicture(undefined)).toBeUndefined();
  });
});

describe('avatar and meta text', () => {
  it.each([
    // "A" is 65: 65 % 6 = 5.
    ['A', '#0891B2', 'A'],
    // 66 % 6 = 0.
    ['B', '#00B67A', 'B'],
    // Trimmed before summing: 97 + 98 = 195, 195 % 6 = 3.
    ['  ab ', '#F59E0B', 'A'],
    ['', undefined, '?'],
    [undefined, undefined, '?'],
  ])('source %p → colour %p, letter %p', (name, colour, letter) => {
    expect(avatarColor(name)).toBe(colour);
    expect(avatarLetter(name)).toBe(letter);
  });

  it.each([
    ['Desk', '5 hours ago', 'Desk - 5 hours ago'],
    [' Desk ', '', 'Desk'],
    ['', 'Just now', 'Just now'],
    [undefined, '', ''],
  ])('meta of %p and %p is %p', (name, age, expected) => {
    expect(metaText(name, age)).toBe(expected);
  });
});

describe('text size', () => {
  it('walks from a theme size of 15 in steps of 2 and clamps at both ends', () => {
    const up: number[] = [];
    let size = initialTextSize(15);
    for (let i = 0; i < 8; i++) up.push((size = stepTextSize(size, 1)));
    expect(up).toEqual([17, 19, 21, 23, 25, 27, 28, 28]);
    const down: number[] = [];
    for (let i = 0; i < 9; i++) down.push((size = stepTextSize(size, -1)));
    expect(down).toEqual([26, 24, 22, 20, 18, 16, 14, 14, 14]);
  });

  it.each([
    [16, 16],
    [undefined, 16],
    [Number.NaN, 16],
  ])('starts at the theme size %p → %p', (themeSize, expected) => {
    expect(initialTextSize(themeSize)).toBe(expected);
  });
});

describe('shared element tags', () => {
  it('use the id, or a stable hash of the title with the picture', () => {
    expect(newsImageTag({ id: 7, title: 'x' }, 'https://p/a.jpg')).toBe('news-image-7');
    expect(newsTitleTag({ id: 7, title: 'x' })).toBe('news-title-7');
    const a = newsImageTag({ id: undefined, title: 'Derby' }, 'https://p/a.jpg');
    expect(a).toMatch(/^news-image-[0-9a-f]+-https:\/\/p\/a\.jpg$/);
    expect(newsImageTag({ id: undefined, title: 'Derby' }, undefined)).toMatch(/-$/);
    expect(newsTitleTag({ id: undefined, title: 'Derby' })).not.toBe(
      newsTitleTag({ id: undefined, title: 'Derbz' }),
    );
  });
});
