import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AdsBootstrap } from '../ads/AdsBootstrap';
import { AdsServices } from '../ads/AdsServices';
import type { AdService } from '../ads/types';
import type { DeploymentSettings } from '../config/deployment';
import { FirebaseState } from '../config/firebaseState';
import type { Json } from '../config/json';
import type { KeyKind } from '../config/payload/keyKind';
import { PreferencesOpener } from '../config/Preferences';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { PlatformServices } from '../platform/types';
import { NativePlayerProvider } from '../player/NativePlayerContext';
import { inactiveAnalytics, inactivePermission, inactivePush } from '../services/inactiveServices';
import type {
  AnalyticsService,
  NotificationPermissionService,
  PushService,
} from '../services/types';
import { AppContainer } from '../ui/AppContainer';
import { AppRoot } from '../ui/AppRoot';
import { PlatformContext } from '../ui/PlatformContext';
import { BlockedApp, DEVICE_BLOCKED_MESSAGE, STORAGE_BLOCKED_MESSAGE } from '../ui/BlockedApp';
import { runStartup, type StartedApp } from './startup';

/** The key pieces the decoder is built from. */
export type KeyServices = {
  readonly keyLibrary: { load(): void };
  readonly splitKeys: { checkSplitKeyParts(): void };
  readonly decoder: { decode(text: string, kind: KeyKind): Promise<Json> };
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
};

/**
 * Builds the whole app from a platform set: the root component to register and the start-up
 * routine that fills it. Start-up, the demo and the tests all run through here.
 */
export function composeApp({ platform, settings, keys, services = {} }: ComposeOptions) {
  const firebase = new FirebaseState(platform.firebaseCore);
  const remoteConfig = new RemoteConfigService(platform.remoteConfig, firebase);
  const preferences = new PreferencesOpener(platform.preferenceStorage);
  const started = createStore<StartedApp | undefined>(() => undefined);
  const ads = new AdsServices({
    mobileAds: platform.mobileAds,
    lifecycle: platform.appLifecycle,
    clock: platform.clock,
    chrome: platform.systemChrome,
    log: platform.debugLog,
    defaults: settings.sampleAdUnits,
  });
  const Overlay = platform.overlay;
  const repository = {
    secureStore: platform.secureStore,
    fetchString: (key: string) => remoteConfig.fetchString(key),
    decoder: keys.decoder,
    clock: platform.clock,
    debugLog: platform.debugLog,
  };
  const content = {
    http: platform.http,
    decoder: keys.decoder,
    timeoutMs: settings.contentTimeoutMs,
  };

  function Root() {
    return (
      <>
        <App />
        {Overlay ? <Overlay /> : null}
      </>
    );
  }

  function App() {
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
        <AppContainer
          values={app.values}
          repository={repository}
          content={content}
          platform={platform}
          settings={settings}
        >
          <AdsBootstrap ads={ads}>
            <NativePlayerProvider>
              <AppRoot />
            </NativePlayerProvider>
          </AdsBootstrap>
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
      analytics: services.analytics ?? inactiveAnalytics,
      push: services.push ?? inactivePush,
      ads: services.ads ?? ads.initializer,
      permission: services.permission ?? inactivePermission,
      show: (app) => started.setState(app, true),
    });

  return { Root, start, firebase, remoteConfig, ads, startedApp: () => started.getState() };
}
