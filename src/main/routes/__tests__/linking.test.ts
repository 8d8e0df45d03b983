import { FootballMatch } from '@/content/FootballMatch';
import { NewsPost } from '@/content/NewsPost';
import { locationFromState, stateFromLocation } from '../linking';

describe('addresses and navigation states', () => {
  it('puts a detail page above the shell showing its own section', () => {
    const state = stateFromLocation('/news/post/17');
    expect(state.routes.map((route) => route.name)).toEqual(['shell', 'newsPostDetail']);
    expect(state.routes[0]?.state?.routes[0]?.name).toBe('newsBranch');
    expect(locationFromState(state)).toBe('/news/post/17');
  });

  it('keeps the extra out of the address, but the waiting page keeps its match id', () => {
    const match = new FootballMatch({ id: '9', homeName: 'A', awayName: 'B' });
    const state = {
      routes: [{ name: 'shell' }, { name: 'footballWaiting', params: { match, id: 'm 9' } }],
    };
    expect(locationFromState(state)).toBe('/football/waiting?id=m%209');
    const reloaded = stateFromLocation(locationFromState(state));
    expect(reloaded.routes.at(-1)).toEqual({ name: 'footballWaiting', params: { id: 'm 9' } });
    const withoutId = {
      routes: [{ name: 'shell' }, { name: 'footballWaiting', params: { match } }],
    };
    expect(locationFromState(withoutId)).toBe('/football/waiting');
  });

  it("keeps an article's id in its address, and an article without one keeps the bare address", () => {
    const post = NewsPost.fromJson({ id: 301, title: 'A' });
    const state = {
      routes: [{ name: 'shell' }, { name: 'newsDetail', params: { post, id: '301' } }],
    };
    expect(locationFromState(state)).toBe('/news/detail?id=301');
    const reloaded = stateFromLocation(locationFromState(state));
    expect(reloaded.routes.at(-1)).toEqual({ name: 'newsDetail', params: { id: '301' } });
    const withoutId = { routes: [{ name: 'shell' }, { name: 'newsDetail', params: { post } }] };
    expect(locationFromState(withoutId)).toBe('/news/detail');
  });

  it.each([
    ['harb cité', '/search?q=harb%20cit%C3%A9'],
    ['a+b&c=d #', '/search?q=a%2Bb%26c%3Dd%20%23'],
    ['', '/search'],
  ])('keeps the query %p of the search page in its address', (query, location) => {
    const state = stateFromLocation(location);
    expect(state.routes.map((route) => route.name)).toEqual(['shell', 'search']);
    expect(state.routes[1]?.params).toEqual({ q: query });
    expect(locationFromState(state)).toBe(location);
  });

  it('keeps an unknown address for the error page', () => {
    const state = stateFromLocation('/nowhere');
    expect(state.routes.at(-1)).toEqual({ name: 'routeError', params: { location: '/nowhere' } });
    expect(locationFromState(state)).toBe('/nowhere');
  });

  it('names the shown branch', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'shell',
          state: {
            index: 3,
            routes: [
              { name: 'footballBranch' },
              { name: 'highlightsBranch' },
              { name: 'newsBranch' },
              { name: 'tvBranch' },
            ],
          },
        },
      ],
    };
    expect(locationFromState(state)).toBe('/tv');
  });

  it.each([
    [
      '/football?day=2027-01-05&league=Continental%20Cup',
      { day: '2027-01-05', league: 'Continental Cup' },
    ],
    ['/football?league=A%26B', { league: 'A&B' }],
    ['/news?category=Transfers', { category: 'Transfers' }],
  ])('keeps a list filter %p in the address, over a reload', (location, params) => {
    const state = stateFromLocation(location);
    const shell = state.routes[0] as { state: { routes: { state: { routes: object[] } }[] } };
    expect(shell.state.routes[0]?.state.routes[0]).toMatchObject({ params });
    expect(locationFromState(state)).toBe(location);
  });

  it('leaves cleared and unknown filter parameters out of the address', () => {
    expect(locationFromState(stateFromLocation('/football?day=&colour=red'))).toBe('/football');
    const cleared = stateFromLocation('/football?day=2027-01-05&league=X');
    const page = (cleared.routes[0] as { state: { routes: { state: { routes: object[] } }[] } })
      .state.routes[0]!.state.routes[0] as { params: Record<string, unknown> };
    page.params = { ...page.params, day: undefined };
    expect(locationFromState(cleared)).toBe('/football?league=X');
  });

  it.each([
    ['/tv/channel/goal-24?source=Sports', { id: 'goal-24', source: 'Sports' }],
    // A channel without an id is named by its name.
    ['/tv/channel/Coast%20TV', { id: 'Coast TV' }],
  ])("keeps a channel's address %p", (location, params) => {
    const state = stateFromLocation(location);
    expect(state.routes[1]).toEqual({ name: 'tvChannelDetail', params });
    expect(locationFromState(state)).toBe(location);
  });
});
