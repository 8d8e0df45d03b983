import { detailLocation, detailPlace, placeLocation, resolveLocation } from '../locations';
import type { DetailRouteName } from '../placeTable';

describe('resolveLocation', () => {
  it.each([
    ['', { kind: 'branch', branch: 0 }],
    ['/', { kind: 'branch', branch: 0 }],
    ['/football', { kind: 'branch', branch: 0 }],
    ['/news/', { kind: 'branch', branch: 2 }],
    ['/settings?tab=1', { kind: 'branch', branch: 4 }],
    ['/football/match/42', { kind: 'detail', name: 'footballMatchDetail', below: 0, id: '42' }],
    ['/football/match/', { kind: 'detail', name: 'footballMatchDetail', below: 0, id: '' }],
    ['/football/match/a%20b', { kind: 'detail', name: 'footballMatchDetail', below: 0, id: 'a b' }],
    [
      '/football/match/%E0%A4',
      { kind: 'detail', name: 'footballMatchDetail', below: 0, id: '%E0%A4' },
    ],
    ['/highlights/match/7', { kind: 'detail', name: 'highlightMatchDetail', below: 1, id: '7' }],
    ['/news/post/17', { kind: 'detail', name: 'newsPostDetail', below: 2, id: '17' }],
    ['/football/waiting', { kind: 'detail', name: 'footballWaiting', below: 0 }],
    ['/football/waiting?id=', { kind: 'detail', name: 'footballWaiting', below: 0 }],
    [
      '/football/waiting?x=1&id=m%2010&id=2#top',
      { kind: 'detail', name: 'footballWaiting', below: 0, id: 'm 10' },
    ],
    ['/news/detail?id=4', { kind: 'detail', name: 'newsDetail', below: 2, id: '4' }],
    ['/news/detail', { kind: 'detail', name: 'newsDetail', below: 2 }],
    ['/news/match/3', { kind: 'unknown', location: '/news/match/3' }],
    ['/football/match/1/2', { kind: 'unknown', location: '/football/match/1/2' }],
    ['/Football', { kind: 'unknown', location: '/Football' }],
    ['/nowhere', { kind: 'unknown', location: '/nowhere' }],
    ['/search', { kind: 'search', query: '' }],
    ['/search/?q=harb', { kind: 'search', query: 'harb' }],
    ['/search?x=1&q=harb+cit%C3%A9#top', { kind: 'search', query: 'harb cité' }],
    ['/search?q=a%2Bb%26c=d', { kind: 'search', query: 'a+b&c=d' }],
    ['/search?q=%E0%A4', { kind: 'search', query: '%E0%A4' }],
    // A query past 200 units is cut, never inside a surrogate pair.
    [`/search?q=${'a'.repeat(20_000)}`, { kind: 'search', query: 'a'.repeat(200) }],
    [`/search?q=${'a'.repeat(199)}%F0%9F%98%80`, { kind: 'search', query: 'a'.repeat(199) }],
    ['/search/more', { kind: 'unknown', location: '/search/more' }],
  ])('%p', (location, expected) => {
    expect(resolveLocation(location)).toEqual(expected);
  });
});

describe('places without the address', () => {
  it.each([
    ['footballMatchDetail', 'm101?x=1#frag'],
    ['newsPostDetail', '../../settings'],
    ['newsPostDetail', '..'],
    ['footballMatchDetail', '.'],
    ['highlightMatchDetail', 'h 1/2'],
    ['highlightMatchDetail', '%E0%A4'],
    ['footballWaiting', 'm 9'],
    ['newsDetail', undefined],
  ] as [DetailRouteName, string | undefined][])(
    'the place of %s %p is the one its address resolves to',
    (name, id) => {
      const place = detailPlace(name, id);
      expect(resolveLocation(detailLocation(name, id))).toEqual(place);
      expect(resolveLocation(placeLocation(place))).toEqual(place);
    },
  );

  it.each([
    '/football?day=2027-01-05&league=A%26B',
    '/news',
    '/tv/channel/goal-24?source=Sports',
    '/news/post?id=..',
    '/search?q=harb%20cit%C3%A9',
    '/nowhere',
  ])('builds %p again from the place it names', (location) => {
    expect(placeLocation(resolveLocation(location))).toBe(location);
  });
});
