import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AdsBootstrap } from '../ads/AdsBootstrap';
import { AdsServices } from '../ads/AdsServices';
import type { AdService } from '../ads/types';
import type { DeploymentSettings } from '../config/deployment';
import { FirebaseState } from '../config/firebaseState';
import type { Json } from '../config/json';
import type { KeyKind } from '../config/payload/keyKind';
import { type Preferences, PreferencesOpener } from '../config/Preferences';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { PlatformServices } from '../platform/types';
import { NativePlayerProvider } from '../player/NativePlayerContext';
import { NativePlayerService } from '../player/NativePlayerService';
import type { MatchPlayer } from '../services/firebase_notification_service';
import { createNotificationServices } from '../services/notificationServices';
import { openExternalLink } from '../ui/links/openExternalLink';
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
import { StorePageContext } from '../ui/settings/StorePageContext';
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
  const openLink = openExternal ?? ((url: string) => openExternalLink(platform.urlOpener, url));
  // The player reads the appearance from the preference store, which start-up opens; a push
  // tapped before that plays through the first one made.
  let nativePlayer: NativePlayerService | undefined;
  const playerFor = (preferences: Preferences) =>
    (nativePlayer ??= new NativePlayerService({
      channels: platform.methodChannels,
      preferences,
      log: platform.debugLog,
      openExternal: async (url) => {
        await openLink(url);
      },
      // The player covers the app: the pause it causes is no trip to the background.
      onHandOver: () => ads.pauses.expectPause(),
    }));
  const matchPlayer: MatchPlayer = player ?? {
    playMatch: async (match) => (nativePlayer ? nativePlayer.playMatch(match) : false),
  };
  const notifications = createNotificationServices({
    platform,
    settings,
    firebase,
    player: matchPlayer,
    openExternal: openLink,
  });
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
            <NotificationProvider services={notifications}>
              <NativePlayerProvider service={playerFor(app.values.sharedPreferencesProvider)}>
                <StorePageContext.Provider value={settings.storePageUrl}>
                  <AppRoot
                    // Read when start-up has handed over, so analytics has made its observer;
                    // the router takes them once, when it is made, and reports the first route.
                    routeObservers={notifications.analytics.navigationObservers()}
                    onRouterReady={(router) => notifications.push.attachRouter(router)}
                  />
                </StorePageContext.Provider>
              </NativePlayerProvider>
            </NotificationProvider>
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
      analytics: services.analytics ?? notifications.analytics,
      push: services.push ?? notifications.push,
      ads: services.ads ?? ads.initializer,
      permission: services.permission ?? notifications.permission,
      show: (app) => started.setState(app, true),
    });

  return {
    Root,
    start,
    firebase,
    remoteConfig,
    ads,
    notifications,
    startedApp: () => started.getState(),
  };
}
