import {
  FakeClock,
  FakeSecureStore,
  Journal,
  MemoryLog,
  MemoryPreferenceStorage,
} from '@/platform/testing';
import { ConfigLoadException } from '../ConfigLoadException';
import { ConfigRepository, NO_REMOTE_CONFIG, SECURE_CONFIG_CACHE_KEY } from '../ConfigRepository';
import { formatLocalDateTime } from '@/lib/dateTime';
import { FormatError, StateError } from '@/lib/errors';
import { PreferenceKeys } from '../preferenceKeys';
import { type Preferences, PreferencesOpener } from '../Preferences';

const MINUTE = 60_000;
/**
 * The two texts differ only in their news URL, so that one field tells which source a result came
 * from.
 */
const GOOD = JSON.stringify({ news: 'https://cache/news' });
const REMOTE = JSON.stringify({ news: 'https://remote/news' });

/** Reads plain JSON only, like the real decoder does for "{" and "[" texts. */
const plainDecoder = {
  // Text that opens like JSON but is broken, such as '{"news":', fails inside JSON.parse, while
  // 'garbage' reaches the FormatError.
  decode(text: string) {
    if (text.startsWith('{') || text.startsWith('[')) return JSON.parse(text) as unknown;
    throw new FormatError('Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).');
  },
};

/**
 * Every field is optional. With none given, both stores start empty and the fetch answers REMOTE.
 */
type Setup = {
  secure?: string;
  prefs?: Record<string, string | number | boolean>;
  /** Writes "last_fetch_time" this long before now. */
  fetchedAgoMs?: number;
  /**
   * A string is what the fetch resolves to; an Error is what it rejects with.
   */
  fetched?: string | Error;
  decoder?: { decode(text: string): unknown };
  /** Makes the first read of the secure store fail. */
  unreadable?: boolean;
};

async function setup({
  secure,
  prefs = {},
  fetchedAgoMs,
  fetched = REMOTE,
  decoder = plainDecoder,
  unreadable = false,
}: Setup) {
  const journal = new Journal();
  const debugLog = new MemoryLog();
  const clock = new FakeClock();
  // Compared with undefined so that an age of 0 would still count. A negative age puts the fetch
  // in the future: -10 minutes gives now + 10 minutes. The spread comes first, so this time wins
  // over one passed in prefs.
  if (fetchedAgoMs !== undefined) {
    prefs = { ...prefs, last_fetch_time: formatLocalDateTime(clock.now() - fetchedAgoMs) };
  }
  const secureStore = new FakeSecureStore(journal);
  if (secure !== undefined) secureStore.values.set(SECURE_CONFIG_CACHE_KEY, secure);
  if (unreadable) secureStore.failNextRead();
  const storage = new MemoryPreferenceStorage(prefs, journal);
  // Opening loads the stored values, so storage has to be seeded before this point. It is also why
  // 'preferences.loadAll' leads the journal.
  const preferences: Preferences = await new PreferencesOpener(storage).open();
  const fetchString = jest.fn(async () => {
    // Recorded before the possible throw, so a failing fetch leaves its trace too.
    journal.record('fetchString');
    if (fetched instanceof Error) throw fetched;
    return fetched;
  });
  const repository = new ConfigRepository({
    preferences,
    secureStore,
    fetchString,
    decoder,
    clock,
    debugLog,
  });
  return { repository, clock, secureStore, storage, preferences, fetchString, journal, debugLog };
}

describe('ConfigRepository cache', () => {
  it('moves the plain-text copy into the secure store once', async () => {
    const { repository, secureStore, storage } = await setup({ prefs: { cached_data: GOOD } });
    // Once this resolves, the removal must have reached storage, because the checks read what is
    // stored and not the in-memory preferences.
    await repository.loadCache();
    expect(secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(GOOD);
    expect(storage.stored.has(PreferenceKeys.cachedData)).toBe(false);
    expect(repository.cachedConfigOrNull()?.news).toBe('https://cache/news');
  });

  // With a secure entry present, the plain copy is neither moved over it nor deleted. The texts
  // differ so that an overwrite would show.
  it('leaves the plain-text copy alone when the secure store has a cache', async () => {
    const { repository, secureStore, storage } = await setup({
      secure: GOOD,
      prefs: { cached_data: REMOTE },
    });
    await repository.loadCache();
    expect(secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(GOOD);
    expect(storage.stored.get(PreferenceKeys.cachedData)).toBe(REMOTE);
  });

  it.each([
    ['29 min 59 s ago', 30 * MINUTE - 1000, true],
    ['exactly 30 min ago', 30 * MINUTE, false],
    ['an hour ago', 60 * MINUTE, false],
    ['10 min in the future', -10 * MINUTE, true],
    ['exactly 30 min in the future', -30 * MINUTE, true],
    // Only a damaged store or a clock set back gives these; they would hold the cache for ever.
    ['31 min in the future', -31 * MINUTE, false],
    ['in 2099', Date.UTC(2025, 0, 1) - Date.UTC(2099, 0, 1), false],
  ])('a cache written %s (%i ms before now) is fresh: %s', async (_case, age, fresh) => {
    const { repository } = await setup({ secure: GOOD, fetchedAgoMs: age });
    await repository.loadCache();
    expect(repository.freshCachedConfig() !== undefined).toBe(fresh);
  });

  // The empty fetch result is what pushes load() on to the cache. Without a usable time the cached
  // text no longer spares a fetch, but it can still answer when the fetch brings nothing.
  it('never treats an unparsable fetch time as fresh, yet keeps the cache as fallback', async () => {
    const { repository } = await setup({
      secure: GOOD,
      prefs: { last_fetch_time: 'yesterday' },
      fetched: '',
    });
    await repository.loadCache();
    expect(repository.freshCachedConfig()).toBeUndefined();
    expect((await repository.load()).news).toBe('https://cache/news');
  });

  // Each text fails at a later stage than the one before: the first does not parse, the second
  // parses but has no object at its root, and the third is an object whose "version_code" is text
  // where an integer is expected.
  it.each([
    ['not JSON', '{"news":'],
    ['an array', '[1]'],
    ['a field of the wrong type', '{"update":{"version_code":"5"}}'],
  ])('counts a fresh cache that is %s as no cache', async (_case, secure) => {
    // One minute is well inside the fresh window, so the content alone disqualifies the cache.
    const fetchedAgoMs = MINUTE;
    const online = await setup({ secure, fetchedAgoMs });
    expect(online.repository.freshCachedConfig()).toBeUndefined();
    expect((await online.repository.load()).news).toBe('https://remote/news');
    expect(online.secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(REMOTE);
    // Offline, the fetch's own failure is reported, not the unreadable cache.
    const offline = await setup({ secure, fetchedAgoMs, fetched: '' });
    await expect(offline.repository.load()).rejects.toEqual(
      new ConfigLoadException(NO_REMOTE_CONFIG),
    );
  });

  // A preference of the wrong type must not make loading fail. In each row no usable fetch time
  // remains, so GOOD is not fresh and load() fetches exactly once.
  it.each([
    ['a fetch time stored as a number', { last_fetch_time: 5 }],
    ['a fetch time stored as a boolean', { last_fetch_time: true }],
    ['a legacy copy stored as a number', { cached_data: 42 }],
  ])('treats %s as absent', async (_case, prefs) => {
    const { repository, fetchString } = await setup({ secure: GOOD, prefs });
    await repository.loadCache();
    expect(repository.freshCachedConfig()).toBeUndefined();
    expect((await repository.load()).news).toBe('https://remote/news');
    expect(fetchString).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigRepository.load', () => {
  it('answers a fresh cache without fetching, and fetches when forced', async () => {
    const { repository, fetchString } = await setup({ secure: GOOD, fetchedAgoMs: MINUTE });
    expect((await repository.load()).news).toBe('https://cache/news');
    expect(fetchString).not.toHaveBeenCalled();
    // The cache is still only a minute old here, so the fetch happens because of the flag alone.
    expect((await repository.load({ forceRefresh: true })).news).toBe('https://remote/news');
    expect(fetchString).toHaveBeenCalledWith('app_config');
  });

  // The order protects the cache: were the time written first and the text write then failed, an
  // old text would be marked as just fetched.
  it('stores the secure text first, then the local fetch time', async () => {
    const { repository, secureStore, storage, journal, clock } = await setup({});
    await repository.load();
    expect(secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(REMOTE);
    // The whole list is compared, so an additional journaled read or write fails the test as well.
    expect(journal.entries).toEqual([
      'preferences.loadAll',
      `secureStore.read ${SECURE_CONFIG_CACHE_KEY}`,
      'fetchString',
      `secureStore.write ${SECURE_CONFIG_CACHE_KEY}`,
      `preferences.set ${PreferenceKeys.lastFetchTime}`,
    ]);
    const time = storage.stored.get(PreferenceKeys.lastFetchTime);
    expect(time).toBe(formatLocalDateTime(clock.now()));
    expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  // Blank text and a rejected fetch end in the same exception, so callers cannot tell them apart
  // by its message.
  it.each([
    ['an empty parameter', ''],
    ['white space only', ' \n\t '],
    ['an unreachable Remote Config', new Error('offline')],
  ])('reports %s as no remote configuration', async (_case, fetched) => {
    const { repository } = await setup({ fetched });
    await expect(repository.load()).rejects.toEqual(new ConfigLoadException(NO_REMOTE_CONFIG));
  });

  it('turns a decoding failure into a ConfigLoadException with its cause', async () => {
    const { repository } = await setup({ fetched: 'garbage' });
    // Turns the rejection into a value so that type, message and cause can be checked on one
    // error. If load() resolved, the configuration would land here and fail the instance check.
    const error = await repository.load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfigLoadException);
    expect((error as ConfigLoadException).message).toBe(
      'Config payload is not plain JSON or supported AES (GCM1 / U2FsdGVkX1).',
    );
    expect((error as ConfigLoadException).cause).toBeInstanceOf(FormatError);
  });

  it.each([
    ['without a cache, fails', undefined, 'reject'],
    ['with a stale cache, answers it', GOOD, 'https://cache/news'],
  ])('for a document whose root is an array, %s', async (_case, secure, outcome) => {
    // No fetch time is seeded, which is what makes GOOD stale and sends load() to the fetch.
    const { repository } = await setup({ secure, fetched: '[{"news":"x"}]' });
    if (outcome === 'reject') {
      await expect(repository.load()).rejects.toThrow('Config root must be a JSON object.');
    } else {
      expect((await repository.load()).news).toBe(outcome);
    }
  });

  // A StateError differs from an unusable document: it reaches the caller even though a cached
  // text is present.
  it('lets key errors through without falling back to the cache', async () => {
    const failing = {
      decode: () => {
        throw new StateError('Native Part B unavailable for key kind 1.');
      },
    };
    const { repository } = await setup({ secure: GOOD, fetched: 'R0NN', decoder: failing });
    await expect(repository.load()).rejects.toThrow(StateError);
  });

  it.each([
    // [case, cached text, what load gives]
    [
      'without a cache, the type error',
      undefined,
      '"version_code" must be an integer, got string.',
    ],
    ['with a cache, the cache', GOOD, 'https://cache/news'],
  ])('for a fetched document that does not build, gives %s', async (_case, secure, outcome) => {
    const { repository, secureStore, storage } = await setup({
      secure,
      fetched: '{"update":{"version_code":"5"}}',
    });
    // Folds both outcomes into one string for a single comparison. An error that is not a
    // TypeError stays an object and so matches neither row.
    const result = await repository.load().then(
      (config) => config.news,
      (error: unknown) => (error instanceof TypeError ? error.message : error),
    );
    expect(result).toBe(outcome);
    // The document never replaces what was stored.
    expect(secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(secure);
    // A recorded time would make the old cache look fresh and hold back the next fetch.
    expect(storage.stored.has(PreferenceKeys.lastFetchTime)).toBe(false);
  });

  it('uses a fetched configuration that cannot be stored, and logs the failure', async () => {
    const { repository, secureStore, storage, debugLog } = await setup({});
    // The secure text is written before the time, so this failure hits the text, and the time must
    // then be left out too.
    secureStore.failNextWrite();
    expect((await repository.load()).news).toBe('https://remote/news');
    expect(storage.stored.has(PreferenceKeys.lastFetchTime)).toBe(false);
    expect(debugLog.lines[0]).toMatch(
      /^Caching the fetched config failed: Secure store write failed\.\n/,
    );
  });
});

describe('ConfigRepository with an unreadable secure entry', () => {
  it.each([
    // [case, Remote Config's answer, what load gives, the entry afterwards]
    ['fetches and overwrites the entry', REMOTE, 'https://remote/news', REMOTE],
    ['fails as without a cache when the fetch fails', new Error('offline'), NO_REMOTE_CONFIG, GOOD],
  ])('%s', async (_case, fetched, outcome, entry) => {
    // GOOD is valid and one minute old, so it would be answered without a fetch if the read
    // succeeded.
    const { repository, secureStore, debugLog } = await setup({
      secure: GOOD,
      fetchedAgoMs: MINUTE,
      unreadable: true,
      fetched,
    });
    // The failed read must not reject here; it leaves the repository as if nothing were cached.
    await repository.loadCache();
    expect(repository.freshCachedConfig()).toBeUndefined();
    expect(repository.cachedConfigOrNull()).toBeUndefined();
    const result = await repository.load().then(
      (config) => config.news,
      (error: unknown) => (error instanceof ConfigLoadException ? error.message : error),
    );
    expect(result).toBe(outcome);
    // Only a successful fetch replaces the entry. After a failed one GOOD is still there,
    // available to a later read that works.
    expect(secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(entry);
    // The failure is logged by its kind, never with the store's text.
    expect(debugLog.lines).toEqual(['Cached config unreadable, ignoring it: Error']);
  });
});
