import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AdService } from '@/ads/types';
import type { DeploymentSettings } from '@/config/deployment';
import type { PlatformServices } from '@/platform/types';
import type { MatchPlayer } from '@/services/push';
import type {
  AnalyticsService,
  NotificationPermissionService,
  PushService,
} from '@/services/types';
import { AdsBootstrap } from './AdsBootstrap';
import { AppContainer } from './AppContainer';
import { AppRoot } from './AppRoot';
import { createAppServices, createProcessServices, type KeyServices } from './appServices';
import { BlockedApp, DEVICE_BLOCKED_MESSAGE, STORAGE_BLOCKED_MESSAGE } from './BlockedApp';
import { playerLook } from './playerLook';
import { prefetchFirstMatches } from './prefetchFirstMatches';
import { startLocation } from './routes/startLocation';
import { runStartup, type StartedApp } from './startup';
import type { StartupValues } from './StartupValuesContext';

export type { KeyServices };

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
  const process = createProcessServices(platform, settings, {
    decoder: keys.decoder,
    player,
    openExternal,
  });
  const { firebase, remoteConfig, ads, notifications } = process;
  const started = createStore<StartedApp | undefined>(() => undefined);
  const Overlay = platform.overlay;

  function Root() {
    return (
      <>
        <App />
        {Overlay ? <Overlay playerLook={playerLook} /> : null}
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
    return <StartedRoot values={app.values} />;
  }

  function StartedRoot({ values }: { values: StartupValues }) {
    const [app] = useState(() => {
      const services = createAppServices(platform, settings, values, { process });
      // The first page's list is asked for now, while the shell is still rendering.
      prefetchFirstMatches(services.content, {
        values,
        installedBuildNumber: settings.installedBuildNumber,
        location: startLocation(),
      });
      return services;
    });
    // Read when start-up has handed over, so analytics has made its observer; the router
    // takes them once, when it is made, and reports the first route.
    const [routeObservers] = useState(() => notifications.analytics.navigationObservers());
    return (
      <AppContainer services={app}>
        <AdsBootstrap ads={app.ads}>
          <AppRoot
            routeObservers={routeObservers}
            onRouterReady={(router) => notifications.push.attachRouter(router)}
          />
        </AdsBootstrap>
      </AppContainer>
    );
  }

  const start = () =>
    runStartup({
      platform,
      settings,
      ...keys,
      firebase,
      remoteConfig,
      preferences: process.preferences,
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
