import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

import type { AppConfig } from '@/config/AppConfig';
import { ConfigLoadException } from '@/config/ConfigLoadException';
import { HttpFailure } from '@/platform/types/http';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttpClient } from '@/platform/testing/fakeHttpClient';
import { highlightById, matchById, matchesBySource, newsPostById } from '../contentQueries';
import { ContentServices as Services, createQueryClient } from '../ContentServices';
import { configWith, contentServices, controlledConfig, plainJsonDecoder, settle } from './helpers';

const A = 'https://feeds.test/a';
const B = 'https://feeds.test/b';
const NEWS = 'https://feeds.test/news';

const feed = (...matches: object[]) => JSON.stringify(matches);
const twoSources = configWith({
  football: [
    { name: 'A', url: A },
    { name: 'Empty', url: '' },
    { name: 'B', url: B },
  ],
  highlight: [{ title: 'Goals', url: B }],
  news: NEWS,
});

/** Watches a lookup the way a screen does, until `close` (the screen goes away). */
function watch<T, K extends QueryKey>(
  services: Services,
  options: QueryObserverOptions<T | null, Error, T | null, T | null, K>,
) {
  const observer = new QueryObserver(services.queryClient, options);
  const close = observer.subscribe(() => undefined);
  return {
    close,
    get current() {
      return observer.getCurrentResult();
    },
  };
}

describe('matchById', () => {
  it('loads a match found only in a source never opened, then recomputes from its list', async () => {
    const http = new FakeHttpClient()
      .serve(A, feed({ _id: 'a-1' }))
      .serve(B, feed({ _id: 'b-1' }, { _id: 'b-2', score: '0:0' }))
      .hold();
    const { services } = contentServices(twoSources, http);
    const lookup = watch(services, matchById(services, ' b-2 '));
    await settle();
    // Both list loads started, then the first direct load; nothing for the empty address.
    expect(http.urls).toEqual([A, B, A]);

    http.release(2);
    await settle();
    expect(http.urls).toEqual([A, B, A, B]);
    http.release(3);
    await settle();
    expect(lookup.current.data?.score).toBe('0:0');

    // The list of B answers a newer feed: the lookup now reads it from there.
    http.serve(B, feed({ _id: 'b-2', score: '2:1' }));
    http.release(1);
    await settle();
    expect(lookup.current.data?.score).toBe('2:1');
    http.release(0);
    await settle();
    expect(lookup.current.data?.score).toBe('2:1');
    expect(http.urls).toHaveLength(4);
    // The direct loads were not kept as list values.
    expect(services.queryClient.getQueryData(matchesBySource(services, B).queryKey)).toHaveLength(
      1,
    );
  });

  it('computes again when a list changes while the first computation runs', async () => {
    const http = new FakeHttpClient().serve(A, feed()).serve(B, feed()).hold();
    const { services } = contentServices(twoSources, http);
    const lookup = watch(services, matchById(services, 'late'));
    await settle();
    http.release(2); // direct load of A
    await settle();
    // The list of B gets the match while the direct load of B still runs (and misses it).
    http.serve(B, feed({ _id: 'late' }));
    http.release(1);
    await settle();
    http.serve(B, feed());
    http.release(3);
    await settle();
    expect(lookup.current.data?.id).toBe('late');
  });

  it('answers from a loaded list without another request', async () => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'a-1', league: 'L' }));
    const { services } = contentServices(twoSources, http);
    await services.queryClient.fetchQuery(matchesBySource(services, A));
    const match = await services.queryClient.fetchQuery(matchById(services, 'a-1'));
    expect(match?.league).toBe('L');
    expect(http.urls).toEqual([A]);
  });

  it.each([
    ['a colon', 'm:12'],
    ['a space', 'a b'],
    ['letters outside Latin', 'ম্যাচ-১২'],
    ['a query and a fragment', 'a-1?x=1#frag'],
    ['a path', '../../settings'],
    ['dots alone', '..'],
    ['200 units', 'x'.repeat(200)],
  ])('finds a feed id with %s', async (_case, id) => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'other' }, { _id: id, league: 'L' }));
    const { services } = contentServices(twoSources, http);
    const match = await services.queryClient.fetchQuery(matchById(services, ` ${id} `));
    expect(match?.league).toBe('L');
  });

  it.each<[string, AppConfig, string]>([
    ['an empty id', twoSources, '  '],
    ['an id longer than 200 units', twoSources, 'x'.repeat(201)],
    ['a configuration without sources', configWith({}), 'a-1'],
  ])('answers null without a request for %s', async (_case, config, id) => {
    const { services, http } = contentServices(config);
    await expect(services.queryClient.fetchQuery(matchById(services, id))).resolves.toBeNull();
    expect(http.urls).toEqual([]);
  });

  it('answers null when no source has the match', async () => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'a-1' })).serve(B, feed());
    const { services } = contentServices(twoSources, http);
    await expect(services.queryClient.fetchQuery(matchById(services, 'zz'))).resolves.toBeNull();
  });

  it('fails with a failing direct load and tries no later source', async () => {
    const http = new FakeHttpClient().serve(A, feed()).serve(B, feed());
    const { services } = contentServices(twoSources, http);
    await services.queryClient.fetchQuery(matchesBySource(services, A));
    await services.queryClient.fetchQuery(matchesBySource(services, B));
    http.fail(A, new HttpFailure('status', 'HTTP 503', { status: 503 }));
    await expect(services.queryClient.fetchQuery(matchById(services, 'b-9'))).rejects.toThrow(
      'Request failed (HTTP 503).',
    );
    expect(http.urls).toEqual([A, B, A]);
  });

  it('waits for the configuration, and fails when it fails', async () => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'a-1' }));
    const pending = controlledConfig();
    const services = new Services({
      queryClient: createQueryClient(),
      http,
      decoder: plainJsonDecoder,
      config: pending.controller,
      clock: new FakeClock(),
    });
    const found = services.queryClient.fetchQuery(matchById(services, 'a-1'));
    await settle();
    expect(http.urls).toEqual([]);
    pending.resolve(twoSources);
    await expect(found).resolves.toMatchObject({ id: 'a-1' });

    const refreshing = pending.controller.refresh();
    const failed = services.queryClient.fetchQuery(matchById(services, 'other'));
    pending.reject(new ConfigLoadException('No configuration.'));
    await refreshing;
    await expect(failed).rejects.toThrow('No configuration.');
  });

  it('recomputes when a new configuration names other sources', async () => {
    const http = new FakeHttpClient()
      .serve(A, feed({ _id: 'm', league: 'from A' }))
      .serve(B, feed({ _id: 'm', league: 'from B' }));
    const { services, controller, resolveConfig } = contentServices(
      configWith({ football: [{ url: A }] }),
      http,
    );
    const lookup = watch(services, matchById(services, 'm'));
    await settle();
    expect(lookup.current.data?.league).toBe('from A');

    const refreshed = controller.refresh();
    resolveConfig(configWith({ football: [{ url: B }] }));
    await refreshed;
    await settle();
    expect(lookup.current.data?.league).toBe('from B');
  });
});

describe('lookups that no screen shows', () => {
  const sources = { football: [{ url: A }, { url: B }] };
  type Context = ReturnType<typeof contentServices>;

  it.each<[string, (context: Context) => Promise<void>, number, string | undefined, number]>([
    // [case, what changes meanwhile, its requests, the reopened lookup's match, its requests]
    [
      'three configuration refreshes',
      async ({ controller, resolveConfig }) => {
        for (let i = 0; i < 3; i++) {
          const refreshed = controller.refresh();
          resolveConfig(configWith(sources));
          await refreshed;
          await settle();
        }
      },
      0,
      undefined,
      2, // recomputed on reopening: the id is in no list, so both feeds are read directly
    ],
    [
      'a list refreshed by its own screen',
      async ({ services, http }) => {
        http.serve(A, feed({ _id: 'x1', league: 'found' }));
        await services.queryClient.refetchQueries({
          queryKey: matchesBySource(services, A).queryKey,
        });
        await settle();
      },
      1,
      'found',
      0, // recomputed on reopening, from the refreshed list
    ],
    ['nothing', async () => undefined, 0, undefined, 0],
  ])(
    'reach no feed after %s, and recompute when shown again',
    async (_case, change, changeRequests, reopened, reopenRequests) => {
      const http = new FakeHttpClient().serve(A, feed()).serve(B, feed());
      const context = contentServices(configWith(sources), http);
      const { services } = context;
      const lookups = ['x1', 'x2', 'x3'].map((id) => watch(services, matchById(services, id)));
      await settle();
      for (const lookup of lookups) lookup.close();

      const before = http.urls.length;
      await change(context);
      expect(http.urls.length - before).toBe(changeRequests);

      const again = watch(services, matchById(services, 'x1'));
      await settle();
      expect(again.current.data?.league).toBe(reopened);
      expect(http.urls.length - before - changeRequests).toBe(reopenRequests);
    },
  );

  it('starts no further direct load once the screen has gone', async () => {
    const http = new FakeHttpClient().serve(A, feed()).serve(B, feed()).hold();
    const { services } = contentServices(configWith(sources), http);
    const lookup = watch(services, matchById(services, 'x1'));
    await settle();
    http.release(0);
    http.release(1);
    await settle();
    expect(http.urls).toEqual([A, B, A]);
    lookup.close();
    http.release(2);
    await settle();
    expect(http.urls).toEqual([A, B, A]);
  });
});

describe('highlightById', () => {
  it('searches the highlight sources only', async () => {
    const http = new FakeHttpClient()
      .serve(A, feed({ _id: 'h', league: 'football' }))
      .serve(B, feed({ _id: 'h', league: 'highlight' }));
    const { services } = contentServices(twoSources, http);
    const match = await services.queryClient.fetchQuery(highlightById(services, 'h'));
    expect(match?.league).toBe('highlight');
    expect(http.urls.every((url) => url === B)).toBe(true);
  });
});

describe('newsPostById', () => {
  const posts = JSON.stringify([{ id: 12, title: 'Derby' }, { id: 13 }]);

  it('finds an article by its trimmed numeric id in the news feed', async () => {
    const http = new FakeHttpClient().serve(NEWS, posts);
    const { services } = contentServices(twoSources, http);
    const post = await services.queryClient.fetchQuery(newsPostById(services, ' 12 '));
    expect(post?.title).toBe('Derby');
  });

  it.each<[string, AppConfig, string]>([
    ['an id that is not a number', twoSources, 'twelve'],
    ['an id not in the feed', twoSources, '99'],
    ['no news address', configWith({}), '12'],
  ])('answers null for %s', async (_case, config, id) => {
    const http = new FakeHttpClient().serve(NEWS, posts);
    const { services } = contentServices(config, http);
    await expect(services.queryClient.fetchQuery(newsPostById(services, id))).resolves.toBeNull();
  });
});
