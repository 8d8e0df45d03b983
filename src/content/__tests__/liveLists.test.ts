import { QueryObserver } from '@tanstack/react-query';

import { FakeAppLifecycle } from '@/platform/testing/fakeAppLifecycle';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttpClient } from '@/platform/testing/fakeHttpClient';
import { FakeSecureStore } from '@/platform/testing/fakeSecureStore';
import { MemoryLog } from '@/platform/testing/memoryLog';
import { HttpFailure } from '@/platform/types/http';
import { matchesBySource } from '../contentQueries';
import { FootballMatch } from '../FootballMatch';
import { KEPT_LIST_LIMITS, KEPT_LISTS_INDEX_KEY, KeptLists, keptListSlotKey } from '../KeptLists';
import { isLiveForUpdates, LIVE_UPDATE_MS, QUIET_UPDATE_MS, TimedUpdates } from '../TimedUpdates';
import { configWith, contentServices, settle } from './helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const A = 'https://feeds.test/a';
const B = 'https://feeds.test/b';
const feed = (...matches: object[]) => JSON.stringify(matches);

describe('isLiveForUpdates', () => {
  const now = Date.UTC(2026, 4, 1, 18, 0);
  const at = (ms: number) => new Date(now + ms).toISOString();
  it.each([
    ['live by its flag, kick-off long past', { is_live: true, date: at(-48 * HOUR) }, true],
    ['live by its score', { score: 'LIVE', date: at(-48 * HOUR) }, true],
    ['kicked off 2 h 59 min ago', { date: at(-(3 * HOUR - MINUTE)) }, true],
    ['kicked off 3 h ago', { date: at(-3 * HOUR) }, false],
    ['yesterday, with a final score', { score: '2:1', date: at(-20 * HOUR) }, false],
    ['kicks off in ten minutes', { date: at(10 * MINUTE) }, false],
    ['no kick-off at all', {}, false],
  ])('%s', (_, fields, expected) => {
    expect(isLiveForUpdates(FootballMatch.fromJson(fields), now)).toBe(expected);
  });
});

describe('TimedUpdates', () => {
  function setup({ live = false, fail = false } = {}) {
    const clock = new FakeClock();
    const lifecycle = new FakeAppLifecycle();
    let last = clock.now();
    const calls: number[] = [];
    const timer = new TimedUpdates({
      clock,
      lifecycle,
      update: async () => {
        calls.push(clock.now());
        last = clock.now();
        if (fail) throw new Error('offline');
      },
      intervalMs: () => (live ? LIVE_UPDATE_MS : QUIET_UPDATE_MS),
      lastAttemptAt: () => last,
    });
    const stop = timer.start();
    return { clock, lifecycle, timer, calls, stop, start: clock.now() };
  }

  it.each([
    ['a live list, every minute', true, LIVE_UPDATE_MS],
    ['a quiet list, every five minutes', false, QUIET_UPDATE_MS],
  ])('updates %s while shown, failed or not', async (_, live, every) => {
    for (const fail of [false, true]) {
      const { clock, timer, calls, start, stop } = setup({ live, fail });
      timer.setShown(true);
      await clock.advance(3 * every + 1);
      expect(calls.map((t) => t - start)).toEqual([every, 2 * every, 3 * every]);
      stop();
    }
  });

  it('runs no timer for a list not shown or an app in the background', async () => {
    const { clock, lifecycle, timer, calls } = setup({ live: true });
    await clock.advance(10 * MINUTE);
    expect(calls).toEqual([]);
    timer.setShown(true);
    lifecycle.set('background');
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(10 * MINUTE);
    expect(calls).toEqual([]);
  });

  it('updates once on a return to the foreground after more than a minute away', async () => {
    const { clock, lifecycle, timer, calls } = setup();
    timer.setShown(true);
    lifecycle.set('background');
    await clock.advance(MINUTE - 1);
    lifecycle.set('active');
    await clock.advance(0);
    expect(calls).toEqual([]); // back within a minute: the timer goes on as it was

    lifecycle.set('background');
    await clock.advance(MINUTE + 1);
    const back = clock.now();
    lifecycle.set('active');
    await clock.advance(0);
    expect(calls).toEqual([back]);
    await clock.advance(QUIET_UPDATE_MS);
    expect(calls).toEqual([back, back + QUIET_UPDATE_MS]);
  });

  it('stops with its list', async () => {
    const { clock, lifecycle, timer, calls, stop } = setup({ live: true });
    timer.setShown(true);
    stop();
    expect(lifecycle.listenerCount).toBe(0);
    await clock.advance(10 * MINUTE);
    expect(calls).toEqual([]);
  });
});

describe('ListUpdates', () => {
  const config = configWith({ football: [{ name: 'A', url: A }] });

  function watched(services: ReturnType<typeof contentServices>['services'], url = A) {
    const observer = new QueryObserver(services.queryClient, matchesBySource(services, url));
    observer.subscribe(() => undefined);
    return observer;
  }

  it('swaps a background update in, and keeps the list with a failed status', async () => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'm1', score: '0:0' }));
    const { services } = contentServices(config, http);
    const list = watched(services);
    await settle();
    const first = list.getCurrentResult().data;
    expect(first?.[0]?.score).toBe('0:0');

    // An unchanged body keeps the very records on screen.
    await services.lists.update('matches', A);
    expect(list.getCurrentResult().data).toBe(first);

    http.serve(A, feed({ _id: 'm1', score: '1:0' }));
    await services.lists.update('matches', A);
    expect(list.getCurrentResult().data?.[0]?.score).toBe('1:0');

    http.fail(A, new HttpFailure('connection', 'down'));
    await services.lists.update('matches', A);
    expect(list.getCurrentResult().status).toBe('success');
    expect(list.getCurrentResult().data?.[0]?.score).toBe('1:0');
    expect(services.lists.status('matches', A).failed).toBe(true);

    http.serve(A, feed({ _id: 'm1', score: '2:0' }));
    await services.lists.update('matches', A);
    expect(services.lists.status('matches', A).failed).toBe(false);
  });

  it('shares one request between a timed update and a pull under way, both ways', async () => {
    const http = new FakeHttpClient().serve(A, feed({ _id: 'm1' }));
    const { services } = contentServices(config, http);
    const list = watched(services);
    await settle();
    http.hold();
    const pull = list.refetch();
    const timed = services.lists.update('matches', A);
    await settle();
    expect(http.pending).toHaveLength(1);
    http.releaseAll();
    await Promise.all([pull, timed]);

    http.hold();
    const timedFirst = services.lists.update('matches', A);
    const pullAfter = list.refetch({ cancelRefetch: true });
    await settle();
    expect(http.pending).toHaveLength(1);
    http.releaseAll();
    await Promise.all([pullAfter, timedFirst]);
    expect(http.urls).toEqual([A, A, A]);
  });
});

describe('KeptLists', () => {
  function kept(store = new FakeSecureStore(), clock = new FakeClock()) {
    return { store, clock, lists: new KeptLists({ store, clock, log: new MemoryLog() }) };
  }
  const items = (n: number) => [{ _id: `m${n}` }];

  it('reads back what it kept, newest version per feed, at most once a minute', async () => {
    const { store, clock, lists } = kept();
    lists.save('matches', A, items(1));
    await clock.advance(10_000);
    lists.save('matches', A, items(2)); // within the minute: written when it is up
    lists.save('matches', A, items(3));
    await lists.settled();
    expect(await kept(store).lists.readAll()).toEqual([
      { kind: 'matches', url: A, savedAt: clock.now() - 10_000, items: items(1) },
    ]);
    await clock.advance(KEPT_LIST_LIMITS.writeEveryMs);
    await lists.settled();
    const [list] = await kept(store).lists.readAll();
    expect(list?.items).toEqual(items(3));
  });

  it('writes a list due at once only when the thread is quiet, or at once when flushed', async () => {
    const store = new FakeSecureStore();
    const clock = new FakeClock();
    const quiet: { run: () => void; timeoutMs: number; cancelled: boolean }[] = [];
    const lists = new KeptLists({
      store,
      clock,
      log: new MemoryLog(),
      whenQuiet: (run, timeoutMs) => {
        const wait = { run, timeoutMs, cancelled: false };
        quiet.push(wait);
        return () => (wait.cancelled = true);
      },
    });
    const write = jest.spyOn(store, 'write');
    const stringify = jest.spyOn(JSON, 'stringify');
    lists.save('matches', A, items(1));
    lists.save('matches', A, items(2)); // still waiting: the newer items are the ones written
    expect(stringify).not.toHaveBeenCalled();
    stringify.mockRestore();
    expect(write).not.toHaveBeenCalled();
    expect(quiet).toHaveLength(1);
    expect(quiet[0]?.timeoutMs).toBe(KEPT_LIST_LIMITS.quietWaitMs);
    quiet[0]?.run();
    await lists.settled();
    expect((await kept(store).lists.readAll())[0]?.items).toEqual(items(2));

    // A page closed before the quiet moment still keeps its list.
    lists.save('news', B, [{ title: 'kept' }]);
    lists.flush();
    expect(quiet[1]?.cancelled).toBe(true);
    await lists.settled();
    const urls = (await kept(store).lists.readAll()).map((list) => list.url);
    expect(urls).toEqual([A, B]);
  });

  it('keeps at most eight feeds, the oldest going first, and no list over 2 MB', async () => {
    const { store, clock, lists } = kept();
    for (let n = 0; n < 9; n++) {
      lists.save('matches', `${A}/${n}`, items(n));
      await clock.advance(1000);
    }
    lists.save('news', B, [{ body: 'x'.repeat(KEPT_LIST_LIMITS.maxBytes) }]);
    await lists.settled();
    const urls = (await kept(store).lists.readAll()).map((list) => list.url);
    expect(urls).toHaveLength(8);
    expect(urls).not.toContain(`${A}/0`);
    expect(urls).toContain(`${A}/8`);
    expect(urls).not.toContain(B);
  });

  it.each([
    ['an index that is not JSON', KEPT_LISTS_INDEX_KEY, '{oops'],
    ['a slot that is not JSON', keptListSlotKey(0), 'not json'],
    [
      'a slot of another feed',
      keptListSlotKey(0),
      JSON.stringify({ kind: 'matches', url: B, items: [] }),
    ],
  ])('drops %s without failing the read', async (_, key, damage) => {
    const { store, lists } = kept();
    lists.save('matches', A, items(1));
    await lists.settled();
    store.values.set(key, damage);
    expect(await kept(store).lists.readAll()).toEqual([]);
  });

  it('drops a slot the store cannot open, and keeps the others', async () => {
    const { store, clock, lists } = kept();
    lists.save('matches', A, items(1));
    lists.save('matches', B, items(2));
    await lists.settled();
    const again = kept(store, clock);
    const read = jest.spyOn(store, 'read');
    read.mockImplementation(async (key) => {
      if (key === keptListSlotKey(0)) throw new Error('Secure store read failed.');
      return store.values.get(key);
    });
    expect((await again.lists.readAll()).map((list) => list.url)).toEqual([B]);
    read.mockRestore();
    await again.lists.settled();
    expect((await kept(store).lists.readAll()).map((list) => list.url)).toEqual([B]);
  });

  it('seeds the lists the configuration still names and forgets the others', async () => {
    const { store, clock, lists } = kept();
    lists.save('matches', A, [{ _id: 'kept', score: '1:1' }]);
    lists.save('matches', B, items(2));
    lists.save('news', A, [5]); // news items must be objects: does not parse
    await lists.settled();

    const next = kept(store, clock);
    const config = configWith({ football: [{ name: 'A', url: A }], news: A });
    const { services } = contentServices(config, new FakeHttpClient(), {
      clock,
      kept: next.lists,
    });
    services.lists.seed(await next.lists.readAll(), config);
    expect(services.queryClient.getQueryData(matchesBySource(services, A).queryKey)?.[0]?.id).toBe(
      'kept',
    );
    expect(services.lists.status('matches', A).keptAt).toBe(clock.now());
    await next.lists.settled();
    expect((await kept(store).lists.readAll()).map((list) => `${list.kind} ${list.url}`)).toEqual([
      `matches ${A}`,
    ]);
  });
});
