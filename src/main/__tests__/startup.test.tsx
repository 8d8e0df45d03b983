import { KEPT_LISTS_INDEX_KEY } from '@/content/KeptLists';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { SECURE_CONFIG_CACHE_KEY } from '@/config/ConfigRepository';
import type { Json } from '@/lib/json';
import { formatLocalDateTime } from '@/lib/dateTime';
import { demoDeployment } from '@/config/deployment';
import { StateError } from '@/lib/errors';
import { createTestingPlatform, flushPromises, type TestingPlatform } from '@/platform/testing';
import type { AppNotificationPermissionStatus } from '@/services/types';
import { composeApp, type KeyServices, LAUNCH_SCREEN_LIMIT_MS } from '../composeApp';
import { loadBootstrapConfig } from '../startup';

const MINUTE = 60_000;
const CACHED = JSON.stringify({ news: 'https://cache/news', football: [{ name: 'A', url: 'a' }] });
const REMOTE = JSON.stringify({ news: 'https://remote/news' });

const plainKeys = (): KeyServices => ({
  keyLibrary: { load: jest.fn() },
  splitKeys: { checkSplitKeyParts: jest.fn() },
  decoder: { decode: async (text: string) => JSON.parse(text) as Json },
});

type Options = {
  cacheAgeMs?: number;
  permission?: AppNotificationPermissionStatus;
  keys?: KeyServices;
  prepare?: (platform: TestingPlatform) => void;
};

/** A platform whose Remote Config holds REMOTE and, given an age, a cache written that long ago. */
function seededPlatform(cacheAgeMs: number | undefined) {
  const platform = createTestingPlatform();
  if (cacheAgeMs !== undefined) {
    platform.secureStore.values.set(SECURE_CONFIG_CACHE_KEY, CACHED);
    platform.preferenceStorage.stored.set(
      'last_fetch_time',
      formatLocalDateTime(platform.clock.now() - cacheAgeMs),
    );
  }
  platform.remoteConfig.remoteValues = { app_config: REMOTE };
  return platform;
}

function setup({ cacheAgeMs, permission = 'granted', keys = plainKeys(), prepare }: Options = {}) {
  const platform = seededPlatform(cacheAgeMs);
  prepare?.(platform);
  const push = { init: jest.fn(async () => undefined), syncTopics: jest.fn(async () => undefined) };
  const analytics = { init: jest.fn(async () => undefined) };
  const ads = { initialize: jest.fn(async () => undefined) };
  const checkStatus = jest.fn(async () => permission);
  const app = composeApp({
    platform,
    settings: demoDeployment,
    keys,
    services: { push, analytics, ads, permission: { checkStatus } },
  });
  const started = app.start();
  return { platform, app, push, analytics, ads, checkStatus, keys, started };
}

/** The number of football sources of the configuration start-up handed to the app. */
function startedFootballSources(context: ReturnType<typeof setup>): number | undefined {
  const started = context.app.startedApp();
  const config = started?.kind === 'app' ? started.values.bootstrapConfig : undefined;
  return config?.status === 'data' ? config.data.football.length : undefined;
}

async function startAndRender(context: ReturnType<typeof setup>) {
  render(<context.app.Root />);
  await act(async () => {
    await context.started;
  });
}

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

describe('hand-over', () => {
  it('builds the app once and asks for the first list once, however often the tree renders', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    // Strict mode renders every component twice and mounts its effects twice.
    render(
      <StrictMode>
        <context.app.Root />
      </StrictMode>,
    );
    await act(async () => {
      await context.started;
    });
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(context.platform.http.urls.filter((url) => url === 'a')).toHaveLength(1);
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

describe('start-up failures', () => {
  it('starts with an error state when the native key library is absent', async () => {
    const keys = plainKeys();
    keys.keyLibrary.load = () => {
      throw new Error('dlopen failed: library "libnative_key_lib.so" not found');
    };
    const context = setup({ keys });
    await startAndRender(context);
    expect(context.platform.debugLog.lines[0]).toMatch(
      /^App bootstrap failed: dlopen failed: library "libnative_key_lib.so" not found\n/,
    );
    expect(context.checkStatus).not.toHaveBeenCalled();
    expect(context.app.firebase.isUsable()).toBe(false);
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(
      'dlopen failed: library "libnative_key_lib.so" not found',
    );
    const started = context.app.startedApp();
    expect(started?.kind === 'app' && 'initialNotificationPermission' in started.values).toBe(
      false,
    );
  });

  it('opens the preference store again after a failed first open', async () => {
    const context = setup({ prepare: (p) => p.preferenceStorage.failNextLoad() });
    await startAndRender(context);
    expect(context.platform.debugLog.heads[0]).toBe(
      'App bootstrap failed: Preference storage unavailable.',
    );
    expect(context.platform.preferenceStorage.loadCount).toBe(2);
    expect(context.checkStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId('app.config.error')).toBeTruthy();
  });

  it('shows only the blocking notice on a device that is not cleared', async () => {
    const context = setup({ prepare: (p) => (p.deviceIntegrity.cleared = false) });
    await startAndRender(context);
    expect(screen.getByText('This app cannot run on this device.')).toBeTruthy();
    expect(context.keys.keyLibrary.load).not.toHaveBeenCalled();
    expect(context.platform.preferenceStorage.loadCount).toBe(0);
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen).toMatchObject({ holds: 1, releases: 1 });
  });

  it.each([
    ['a fresh cache', MINUTE],
    ['no fresh cache', undefined],
  ])('logs a failing permission check and starts with %s', async (_case, cacheAgeMs) => {
    const context = setup({ cacheAgeMs });
    context.checkStatus.mockRejectedValueOnce(new Error('permission service gone'));
    await startAndRender(context);
    const { debugLog } = context.platform;
    expect(debugLog.heads).toContain(
      'Notification permission check failed: permission service gone',
    );
    expect(debugLog.heads.filter((line) => line.startsWith('App bootstrap failed'))).toEqual([]);
    expect(screen.getByTestId('shell')).toBeTruthy();
    const started = context.app.startedApp();
    expect(started?.kind === 'app' && 'initialNotificationPermission' in started.values).toBe(
      false,
    );
    await act(async () => {
      await flushPromises();
    });
    // Push, analytics and ads still start; no topics are synced without a permission.
    expect(context.push.init).toHaveBeenCalled();
    expect(context.analytics.init).toHaveBeenCalled();
    expect(context.ads.initialize).toHaveBeenCalled();
    expect(context.push.syncTopics).not.toHaveBeenCalled();
  });

  it('keeps a key check state error as the start-up error', async () => {
    const keys = plainKeys();
    keys.splitKeys.checkSplitKeyParts = () => {
      throw new StateError('config Part A is empty. Update secure_keys.env.');
    };
    const context = setup({ keys });
    await startAndRender(context);
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(
      'config Part A is empty. Update secure_keys.env.',
    );
  });
});

describe('start-up and the launch screen', () => {
  it.each([
    ['locks the orientation', undefined, []],
    [
      'logs a failed orientation lock and goes on',
      new Error('orientation lock unavailable'),
      ['Orientation lock failed: orientation lock unavailable'],
    ],
  ])('holds the launch screen at once, %s and shows the app', async (_case, failure, logged) => {
    const context = setup({
      cacheAgeMs: MINUTE,
      prepare: (p) => (p.systemChrome.failOrientation = failure),
    });
    // Before anything is awaited: the entry point registers the root right after this call.
    expect(context.platform.launchScreen.holds).toBe(1);
    await startAndRender(context);
    const heads = context.platform.debugLog.heads;
    expect(heads.filter((line) => line.startsWith('Orientation'))).toEqual(logged);
    expect(screen.getByTestId('shell')).toBeTruthy();
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen).toMatchObject({ holds: 1, releases: 1 });
  });
});

describe('the launch screen after the hand-over', () => {
  it('lifts after the frame that draws the shell, not the frame after the hand-over', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    await act(() => context.started);
    // Handed over, but nothing of the app drawn yet: the frames show only the page's colour.
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(0);
    await startAndRender(context);
    expect(screen.getByTestId('shell')).toBeTruthy();
    act(() => context.platform.systemChrome.drawFrame());
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(1);
  });

  it('lifts at the latest six seconds after the hand-over', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    await act(() => context.started);
    await act(() => context.platform.clock.advance(LAUNCH_SCREEN_LIMIT_MS));
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(1);
  });
});

describe('screen views of the composed app', () => {
  it.each([
    ['a fresh cache', MINUTE],
    ['no cache', undefined],
  ])('reports every route that becomes current, starting with %s', async (_road, cacheAgeMs) => {
    const platform = seededPlatform(cacheAgeMs);
    const app = composeApp({ platform, settings: demoDeployment, keys: plainKeys() });
    const started = app.start();
    render(<app.Root />);
    await act(async () => {
      await started;
      await flushPromises();
    });
    act(() => platform.systemChrome.drawFrame());
    await screen.findByTestId('football.section');
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await screen.findByTestId('settings.screen');
    // Two taps on match pushes: the second page lies over one of the same name.
    for (const id of ['1', '2']) {
      await act(async () => {
        platform.messaging.deliverOpened({ data: { type: 'live_match', match_id: id } });
        await flushPromises();
      });
    }
    const screens = platform.analytics.events
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params?.['screen_name']);
    expect(screens).toEqual(['football', 'settings', 'footballMatchDetail', 'footballMatchDetail']);
  });
});

describe('loadBootstrapConfig', () => {
  async function withHeldRemoteConfig(cacheAgeMs: number | undefined) {
    const context = setup({ cacheAgeMs, prepare: (p) => p.remoteConfig.holdFetches() });
    render(<context.app.Root />);
    await act(async () => {
      // Let start-up reach the configuration wait before time moves.
      while (context.platform.clock.pendingTimers === 0) await flushPromises();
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
