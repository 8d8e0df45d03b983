import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AdService } from '../ads/types';
import type { DeploymentSettings } from '../config/deployment';
import { FirebaseState } from '../config/firebaseState';
import type { Json } from '../config/json';
import type { KeyKind } from '../config/payload/keyKind';
import { PreferencesOpener } from '../config/Preferences';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { PlatformServices } from '../platform/types';
import { inactiveAds } from '../services/inactiveServices';
import type { MatchPlayer } from '../services/firebase_notification_service';
import { createNotificationServices } from '../services/notificationServices';
import type {
  AnalyticsService,
  NotificationPermissionService,
  PushService,
} from '../services/types';
import { AppContainer } from '../ui/AppContainer';
import { AppRoot } from '../ui/AppRoot';
import { PlatformContext } from '../ui/PlatformContext';
import { BlockedApp, DEVICE_BLOCKED_MESSAGE, STORAGE_BLOCKED_MESSAGE } from '../ui/BlockedApp';
import { NotificationProvider } from '../ui/permission/NotificationContext';
import { NotificationPermissionGate } from '../ui/permission/NotificationPermissionGate';
import { runStartup, type StartedApp } from './startup';

/** The key pieces the decoder is built from. */
export type KeyServices = {
  readonly keyLibrary: { load(): void };
  readonly splitKeys: { checkSplitKeyParts(): void };
  readonly decoder: { decode(text: string, kind: KeyKind): Json };
};

export type AppServiceSet = {
  readonly analytics: AnalyticsService;
  readonly push: PushService;
  readonly ads: AdService;
  readonly permission: NotificationPermissionService;
};

export type ComposeOptions = {
  readonly platform: PlatformServices;
  readonly settings: DeploymentSettings;
  readonly keys: KeyServices;
  readonly services?: Partial<AppServiceSet>;
  /** The native player bridge that a highlight notification plays through. */
  readonly player?: MatchPlayer;
  /** Opens an address in another application (a custom notification's link). */
  readonly openExternal?: (url: string) => Promise<unknown>;
};

/**
 * Builds the whole app from a platform set: the root component to register and the start-up
 * routine that fills it. Start-up, the demo and the tests all run through here.
 */
export function composeApp({
  platform,
  settings,
  keys,
  services = {},
  player,
  openExternal,
}: ComposeOptions) {
  const firebase = new FirebaseState(platform.firebaseCore);
  const notifications = createNotificationServices({
    platform,
    settings,
    firebase,
    player,
    openExternal,
  });
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, firebase);
  const preferences = new PreferencesOpener(platform.preferenceStorage);
  const started = createStore<StartedApp | undefined>(() => undefined);
  const repository = {
    secureStore: platform.secureStore,
    fetchString: (key: string) => remoteConfig.fetchString(key),
    decoder: keys.decoder,
    clock: platform.clock,
  };
  const content = {
    http: platform.http,
    decoder: keys.decoder,
    timeoutMs: settings.contentTimeoutMs,
  };

  function Root() {
    const app = useStore(started);
    if (!app) return null;
    if (app.kind === 'blocked') {
      return (
        <BlockedApp
          message={app.reason === 'device' ? DEVICE_BLOCKED_MESSAGE : STORAGE_BLOCKED_MESSAGE}
        />
      );
    }
    return (
      <PlatformContext.Provider value={platform}>
        <AppContainer values={app.values} repository={repository} content={content}>
          <NotificationProvider services={notifications}>
            {/* Until AppRoot places the gate around each routed page, it guards the whole app. */}
            <NotificationPermissionGate>
              <AppRoot />
            </NotificationPermissionGate>
          </NotificationProvider>
        </AppContainer>
      </PlatformContext.Provider>
    );
  }

  const start = () =>
    runStartup({
      platform,
      settings,
      ...keys,
      firebase,
      remoteConfig,
      preferences,
      analytics: services.analytics ?? notifications.analytics,
      push: services.push ?? notifications.push,
      ads: services.ads ?? inactiveAds,
      permission: services.permission ?? notifications.permission,
      show: (app) => started.setState(app, true),
    });

  return {
    Root,
    start,
    firebase,
    remoteConfig,
    notifications,
    startedApp: () => started.getState(),
  };
}
