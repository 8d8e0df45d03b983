import { act, render } from '@testing-library/react-native';

import { SECURE_CONFIG_CACHE_KEY } from '@/config/ConfigRepository';
import { demoDeployment } from '@/config/deployment';
import { formatLocalDateTime } from '@/lib/dateTime';
import type { Json } from '@/lib/json';
import { createTestingPlatform, type TestingPlatform } from '@/platform/testing';
import type { AppNotificationPermissionStatus } from '@/services/types';
import { composeApp, type KeyServices } from '../composeApp';

export const MINUTE = 60_000;
export const CACHED = JSON.stringify({
  news: 'https://cache/news',
  football: [{ name: 'A', url: 'a' }],
});
export const REMOTE = JSON.stringify({ news: 'https://remote/news' });

export const plainKeys = (): KeyServices => ({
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
export function seededPlatform(cacheAgeMs: number | undefined) {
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

/** The composed app with stand-in services, its start-up begun. */
export function setup({
  cacheAgeMs,
  permission = 'granted',
  keys = plainKeys(),
  prepare,
}: Options = {}) {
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

export type StartupContext = ReturnType<typeof setup>;

/** The number of football sources of the configuration start-up handed to the app. */
export function startedFootballSources(context: StartupContext): number | undefined {
  const started = context.app.startedApp();
  const config = started?.kind === 'app' ? started.values.bootstrapConfig : undefined;
  return config?.status === 'data' ? config.data.football.length : undefined;
}

export async function startAndRender(context: StartupContext) {
  render(<context.app.Root />);
  await act(async () => {
    await context.started;
  });
}
