import { act, render, screen } from '@testing-library/react-native';

import { SECURE_CONFIG_CACHE_KEY } from '@/config/ConfigRepository';
import { KEPT_LISTS_INDEX_KEY } from '@/content/KeptLists';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { loadBootstrapConfig } from '../startup';
import { MINUTE, REMOTE, setup, startAndRender, startedFootballSources } from './startupHarness';

describe('start-up with a fresh cache', () => {
  it('uses the cache at once and starts Firebase services in the background', async () => {
    const context = setup({ cacheAgeMs: 29 * MINUTE });
    await startAndRender(context);
    const { platform } = context;
    expect(platform.debugLog.heads).toContain(
      'Bootstrap: using cached config (within 30 min TTL).',
    );
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(startedFootballSources(context)).toBe(1);
    expect(context.analytics.init).toHaveBeenCalled();
    expect(context.ads.initialize).toHaveBeenCalled();
    expect(platform.launchScreen.releases).toBe(0);
    act(() => platform.systemChrome.drawFrame());
    expect(platform.launchScreen.releases).toBe(1);
    // The only Remote Config traffic is the container's own, which also starts from the cache.
    expect(platform.remoteConfig.fetchCount).toBe(0);
  });

  it('runs its steps in order', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    await startAndRender(context);
    const kept = `secureStore.read ${KEPT_LISTS_INDEX_KEY}`;
    // The kept lists are read beside the steps, from the start.
    expect(context.platform.journal.entries.indexOf(kept)).toBeLessThan(3);
    const steps = context.platform.journal.entries.filter((entry) => entry !== kept);
    expect(steps.slice(0, 8)).toEqual([
      'launchScreen.hold',
      'systemChrome.setPortraitOrientations',
      'systemChrome.enableEdgeToEdge',
      'systemChrome.setSystemBarsStyle',
      'deviceIntegrity.check',
      'preferences.loadAll',
      'firebase.initializeApp',
      `secureStore.read ${SECURE_CONFIG_CACHE_KEY}`,
    ]);
    expect(context.keys.keyLibrary.load).toHaveBeenCalledTimes(1);
    expect(context.keys.splitKeys.checkSplitKeyParts).toHaveBeenCalledTimes(1);
  });
});

describe('start-up without a fresh cache', () => {
  it('fails with the loader message when Remote Config has nothing and there is no cache', async () => {
    const context = setup({ prepare: (p) => (p.remoteConfig.remoteValues = { app_config: ' ' }) });
    await startAndRender(context);
    expect(context.platform.debugLog.heads).toContain(
      'Config bootstrap failed: No app config available from Remote Config.',
    );
    expect(await screen.findByTestId('app.config.error')).toHaveTextContent(
      'No app config available from Remote Config.',
    );
  });

  it('loads from Remote Config, stores the cache and waits for the services first', async () => {
    const context = setup({ cacheAgeMs: 30 * MINUTE });
    await startAndRender(context);
    const { platform } = context;
    expect(platform.secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(REMOTE);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(startedFootballSources(context)).toBe(0);
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 1_800_000,
    });
    expect(platform.remoteConfig.defaults).toEqual({ app_config: '' });
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['permanentlyDenied', 0],
  ] as const)('syncs topics only when the permission is granted (%s)', async (permission, n) => {
    const context = setup({ permission });
    await startAndRender(context);
    expect(context.push.syncTopics).toHaveBeenCalledTimes(n);
  });

  it('logs a Firebase failure, goes on and reaches no Remote Config', async () => {
    const context = setup({
      prepare: (p) => (p.firebaseCore.failInitialize = new Error('no google-services')),
    });
    await startAndRender(context);
    const heads = context.platform.debugLog.heads;
    expect(heads).toContain('Firebase.initializeApp failed: no google-services');
    expect(context.app.firebase.isUsable()).toBe(false);
    expect(context.analytics.init).not.toHaveBeenCalled();
    expect(heads).toContain('Config bootstrap failed: No app config available from Remote Config.');
  });
});

describe('loadBootstrapConfig', () => {
  async function withHeldRemoteConfig(cacheAgeMs: number | undefined) {
    const context = setup({ cacheAgeMs, prepare: (p) => p.remoteConfig.holdFetches() });
    render(<context.app.Root />);
    await act(async () => {
      // Let start-up reach the configuration wait before time moves.
      await context.platform.clock.untilTimerSet();
      await context.platform.clock.advance(3_999);
    });
    expect(screen.queryByTestId('app.root')).toBeNull();
    await act(async () => {
      await context.platform.clock.advance(1);
      await context.started;
    });
    return context;
  }

  it('falls back to a stale cache after 4 seconds and lets the late load write the cache', async () => {
    const context = await withHeldRemoteConfig(45 * MINUTE);
    const { platform } = context;
    expect(platform.debugLog.heads).toEqual(
      expect.arrayContaining([
        'Config bootstrap timed out after 4s',
        'Using cached config after bootstrap failure.',
      ]),
    );
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(startedFootballSources(context)).toBe(1);
    const before = platform.preferenceStorage.stored.get('last_fetch_time');
    await act(async () => {
      platform.remoteConfig.releaseFetches();
      await flushPromises(50);
    });
    expect(platform.secureStore.values.get(SECURE_CONFIG_CACHE_KEY)).toBe(REMOTE);
    expect(platform.preferenceStorage.stored.get('last_fetch_time')).not.toBe(before);
  });

  it('ends in an error state after 4 seconds without a cache', async () => {
    await withHeldRemoteConfig(undefined);
    expect(screen.getByTestId('app.config.error')).toBeTruthy();
  });

  it.each([
    [
      'a type error',
      new TypeError('"news" must be a string, got number.'),
      'Config bootstrap error: "news" must be a string, got number.',
    ],
  ])('logs %s by its text', async (_case, error, line) => {
    const platform = createTestingPlatform();
    const lines: string[] = [];
    const state = await loadBootstrapConfig(
      { load: () => Promise.reject(error), cachedConfigOrNull: () => undefined },
      platform.clock,
      (l) => lines.push(l),
    );
    expect(lines).toEqual([line]);
    expect(state).toEqual({ status: 'error', error });
  });
});
