/*
 * Checks where the controller starts from, what refresh and current do on success and failure, how
 * `live` differs from `store`, and which of two overlapping loads wins. Simple cases pass an
 * object with just a load function, and where timing matters the test settles that promise itself.
 * The offline case puts a real ConfigRepository over fakes, to cover the path from a failed fetch
 * to the cached text.
 */
import { AppConfig } from '../AppConfig';
import { dataValue, errorValue } from '@/lib/AsyncValue';
import { ConfigController, type ConfigState } from '../ConfigController';
import { ConfigLoadException } from '../ConfigLoadException';
import { ConfigRepository, SECURE_CONFIG_CACHE_KEY } from '../ConfigRepository';
import {
  FakeClock,
  FakeSecureStore,
  flushPromises,
  MemoryLog,
  MemoryPreferenceStorage,
} from '@/platform/testing';
import { PreferencesOpener } from '../Preferences';

/**
 * Shared by the tests and compared by identity with toBe, so an equal configuration built anew
 * would not pass.
 */
const config = AppConfig.fromJson({ news: 'n' });

/**
 * The expected end state, told apart by `'news' in expected`: either the news text of the winning
 * data or the exact error.
 */
type AsyncValueLike = { readonly news: string } | { readonly error: unknown };

/**
 * The current status goes in first because subscribe reports later changes only. Call this before
 * the action whose states are to be recorded.
 */
function recordStates(controller: ConfigController): string[] {
  const states: string[] = [controller.state.status];
  controller.store.subscribe((state: ConfigState) => states.push(state.status));
  return states;
}

describe('ConfigController', () => {
  it('starts from start-up data without loading', () => {
    const load = jest.fn();
    const controller = new ConfigController({ load }, dataValue(config));
    expect(controller.state).toEqual({ status: 'data', data: config });
    expect(load).not.toHaveBeenCalled();
  });

  // Both errors are created outside the table so that a row can name the same object as input and
  // as expected result.
  const loadFailure = new ConfigLoadException('Invalid cached config JSON.');
  const typeError = new TypeError('"news" must be a string.');
  it.each([
    // The exception itself is held, with nothing added.
    ['keeps a ConfigLoadException', loadFailure, loadFailure, undefined],
    // A new exception holds the error as its cause.
    ['wraps any other error with its text', typeError, undefined, typeError],
  ])('%s from start-up', (_case, error, sameAs, cause) => {
    const controller = new ConfigController({ load: jest.fn() }, errorValue(error));
    const state = controller.state;
    const held = state.status === 'error' ? state.error : undefined;
    expect(held).toBeInstanceOf(ConfigLoadException);
    if (sameAs) expect(held).toBe(sameAs);
    else expect(held).not.toBe(error);
    expect((held as ConfigLoadException).message).toBe(error.message);
    expect((held as ConfigLoadException).cause).toBe(cause);
  });

  it('loads when start-up provided nothing', async () => {
    const controller = new ConfigController({ load: async () => config }, undefined);
    // The constructor does not wait for its load, so loading is still visible here; current() then
    // waits for the result.
    expect(controller.state.status).toBe('loading');
    await expect(controller.current()).resolves.toBe(config);
  });

  it('refreshes offline through loading to the stale cache', async () => {
    const secureStore = new FakeSecureStore();
    // refresh forces a load, which skips the freshness check, so this entry can only come back
    // through the fallback after the failed fetch.
    secureStore.values.set(SECURE_CONFIG_CACHE_KEY, '{"news":"cached"}');
    const preferences = await new PreferencesOpener(new MemoryPreferenceStorage()).open();
    const repository = new ConfigRepository({
      preferences,
      secureStore,
      fetchString: async () => {
        // The repository turns this into a ConfigLoadException, one of the failures for which it
        // returns the cache.
        throw new Error('offline');
      },
      decoder: { decode: (text) => JSON.parse(text) as unknown },
      clock: new FakeClock(),
      debugLog: new MemoryLog(),
    });
    // A start-up error makes the constructor start no load, so the recorded states come from
    // refresh alone.
    const controller = new ConfigController(repository, errorValue(new Error('first failure')));
    const states = recordStates(controller);
    await controller.refresh();
    expect(states).toEqual(['error', 'loading', 'data']);
    expect(controller.state.status === 'data' && controller.state.data.news).toBe('cached');
  });

  it('ends a failed refresh in an error and rejects waiters', async () => {
    const failure = new ConfigLoadException('No app config available from Remote Config.');
    const controller = new ConfigController(
      { load: () => Promise.reject(failure) },
      dataValue(config),
    );
    // Not awaited, because refresh sets loading before it returns: current() then finds neither
    // data nor an error and really has to wait.
    const refreshed = controller.refresh();
    const waiting = controller.current();
    // refresh resolves although the load rejected, since the failure is stored as state; only
    // current() passes it on as a rejection.
    await refreshed;
    await expect(waiting).rejects.toBe(failure);
    expect(controller.state).toEqual({ status: 'error', error: failure });
  });

  it('keeps the last loaded configuration live while a refresh loads and after it fails', async () => {
    const newer = AppConfig.fromJson({ news: 'newer' });
    // Each load takes the next entry from the front. They are functions so that the rejection does
    // not exist until the first refresh asks for it.
    const results: (() => Promise<AppConfig>)[] = [
      async () => {
        throw new Error('offline');
      },
      async () => newer,
    ];
    const controller = new ConfigController({ load: () => results.shift()!() }, dataValue(config));
    const seen: (AppConfig | undefined)[] = [];
    controller.live.subscribe((value) => seen.push(value));

    const failing = controller.refresh();
    expect(controller.state.status).toBe('loading');
    expect(controller.live.getState()).toBe(config);
    await failing;
    expect(controller.state.status).toBe('error');
    expect(controller.live.getState()).toBe(config);

    await controller.refresh();
    expect(controller.live.getState()).toBe(newer);
    // A single entry shows that neither loading nor the error reached `live`; only the newer data
    // did.
    expect(seen).toEqual([newer]);
  });

  it('has no live configuration until the first load ends', async () => {
    // The promise executor runs as soon as load is called, so the constructor has already replaced
    // this empty function when `finish` is used.
    let finish: (value: AppConfig) => void = () => {};
    const controller = new ConfigController(
      { load: () => new Promise<AppConfig>((resolve) => (finish = resolve)) },
      undefined,
    );
    expect(controller.live.getState()).toBeUndefined();
    finish(config);
    // `live` is set during the same store update that resolves current(), so it is filled once
    // this await returns.
    await controller.current();
    expect(controller.live.getState()).toBe(config);
  });

  describe('with two refreshes overlapping', () => {
    const older = AppConfig.fromJson({ news: 'older' });
    const newer = AppConfig.fromJson({ news: 'newer' });
    const offline = new ConfigLoadException('No app config available from Remote Config.');
    type Outcome = { readonly config?: AppConfig; readonly error?: unknown };

    // The columns are the outcome of the first refresh, that of the second, which one settles
    // first, and the expected state. In each row the expected state is the outcome of the second
    // refresh, because it holds the latest ticket. In the last row that means an error stands even
    // though the older load later brings data.
    it.each<[string, Outcome, Outcome, 'first' | 'second', AsyncValueLike]>([
      [
        'the first ends last with data',
        { config: older },
        { config: newer },
        'second',
        { news: 'newer' },
      ],
      [
        'the first ends first with data',
        { config: older },
        { config: newer },
        'first',
        { news: 'newer' },
      ],
      [
        'the first ends last with an error',
        { error: offline },
        { config: newer },
        'second',
        { news: 'newer' },
      ],
      [
        'the second fails and the first ends last',
        { config: older },
        { error: offline },
        'second',
        { error: offline },
      ],
    ])('the latest one sets the state: %s', async (_case, first, second, endsFirst, expected) => {
      // Index 0 belongs to the first refresh and index 1 to the second. Starting from data
      // matters: a load made by the constructor would shift these indexes.
      const pending: { resolve(config: AppConfig): void; reject(error: unknown): void }[] = [];
      const controller = new ConfigController(
        {
          load: () =>
            new Promise<AppConfig>((resolve, reject) => pending.push({ resolve, reject })),
        },
        dataValue(config),
      );
      const settle = (index: number, outcome: Outcome) =>
        outcome.config
          ? pending[index]!.resolve(outcome.config)
          : pending[index]!.reject(outcome.error);
      const refreshes = [controller.refresh(), controller.refresh()];
      // 'second' gives [1, 0]. The same number picks the promise and its outcome, so each refresh
      // keeps its own result whichever settles first.
      const order = endsFirst === 'first' ? [0, 1] : [1, 0];
      const outcomes = [first, second];
      settle(order[0]!, outcomes[order[0]!]!);
      // Lets the controller handle the first settlement completely before the other load ends.
      await flushPromises();
      settle(order[1]!, outcomes[order[1]!]!);
      // Both must resolve: a refresh that was overtaken waits for the latest one, so the final
      // state is in by then.
      await Promise.all(refreshes);
      const state = controller.state;
      if ('news' in expected)
        expect(state.status === 'data' && state.data.news).toBe(expected.news);
      else expect(state).toEqual({ status: 'error', error: expected.error });
    });
  });
});
