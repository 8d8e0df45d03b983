import { useDeferredValue, useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AdService } from '@/ads/types';
import type { KeptList } from '@/content/KeptLists';
import { startLoadingAppFonts } from '@/kit/appearance/useAppFonts';
import type { RouteObserver } from '@/kit/navigation/AppRouterHandle';
import { loading } from '@/lib/AsyncValue';
import { errorLogLine } from '@/lib/errors';
import type { DeploymentSettings } from '@/config/deployment';
import type { PlatformServices } from '@/platform/types';
import { gateShowsPermissionScreen } from '@/services/NotificationPermissionController';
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
import { LaunchScreenReleaseContext } from './LaunchScreenRelease';
import { PlayerPage } from './playerPage';
import { loadPermissionScreen } from './permission/NotificationPermissionGate';
import { prefetchFirstMatches } from './prefetchFirstMatches';
import { beginStartPacing, endStartPacing } from './startPacing';
import { startLocation } from './routes/startLocation';
import { runStartup, type StartedApp } from './startup';

export type { KeyServices };

/** How long the start waits for the kept lists after the configuration is in. */
const KEPT_LISTS_WAIT_MS = 400;

/** The launch screen lifts at the latest this long after the hand-over. */
export const LAUNCH_SCREEN_LIMIT_MS = 6_000;

type BlockedStart = Extract<StartedApp, { kind: 'blocked' }>;
type ShownApp = Extract<StartedApp, { kind: 'app' }> & {
  readonly services: ReturnType<typeof createAppServices>;
  readonly routeObservers: readonly RouteObserver[];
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
  const process = createProcessServices(platform, settings, {
    decoder: keys.decoder,
    player,
    openExternal,
  });
  const { firebase, remoteConfig, ads, notifications } = process;
  const started = createStore<ShownApp | BlockedStart | undefined>(() => undefined);
  const Overlay = platform.overlay;
  const kept: { read?: Promise<readonly KeptList[]>; lists?: readonly KeptList[] } = {};

  // Lifted after the frame that draws the first real content; at the latest a while after the
  // hand-over, so that a page that never draws cannot keep the app hidden.
  let launchScreenReleased = false;
  let launchScreenLimit: unknown;
  const releaseLaunchScreen = () => {
    if (launchScreenReleased) return;
    launchScreenReleased = true;
    platform.clock.clearTimeout(launchScreenLimit);
    platform.systemChrome.afterNextFrame(() => platform.launchScreen.release());
  };

  function Root() {
    return (
      <LaunchScreenReleaseContext.Provider value={releaseLaunchScreen}>
        <App />
        {Overlay ? <Overlay playerPage={PlayerPage} /> : null}
      </LaunchScreenReleaseContext.Provider>
    );
  }

  function App() {
    // Deferred: the whole started tree then renders as an interruptible update, in slices,
    // instead of one long task that holds the page's first input.
    const app = useDeferredValue(useStore(started));
    if (!app) return null;
    if (app.kind === 'blocked') {
      return (
        <BlockedApp
          message={app.reason === 'device' ? DEVICE_BLOCKED_MESSAGE : STORAGE_BLOCKED_MESSAGE}
        />
      );
    }
    return <StartedRoot app={app} />;
  }

  function StartedRoot({ app }: { app: ShownApp }) {
    useEffect(() => {
      platform.systemChrome.afterNextFrame(endStartPacing);
    }, []);
    return (
      <AppContainer services={app.services}>
        <AdsBootstrap ads={app.services.ads}>
          <AppRoot
            routeObservers={app.routeObservers}
            onRouterReady={(router) => notifications.push.attachRouter(router)}
          />
        </AdsBootstrap>
      </AppContainer>
    );
  }

  /**
   * The app's services are built once, when start-up hands over, and outside any render: an
   * interrupted render may run again, and a service must not be made twice.
   */
  function show(app: StartedApp) {
    launchScreenLimit = platform.clock.setTimeout(releaseLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
    if (app.kind !== 'app') {
      started.setState(app, true);
      return;
    }
    // The kept lists are read beside start-up; a slow store never holds the start for long.
    if (kept.lists) {
      showApp(app, kept.lists);
      return;
    }
    let shown = false;
    const once = (lists: readonly KeptList[]) => {
      if (shown) return;
      shown = true;
      platform.clock.clearTimeout(timer);
      showApp(app, lists);
    };
    const timer = platform.clock.setTimeout(() => once([]), KEPT_LISTS_WAIT_MS);
    if (kept.read) kept.read.then(once, () => once([]));
    else once([]);
  }

  function showApp(app: Extract<StartedApp, { kind: 'app' }>, keptLists: readonly KeptList[]) {
    const { values } = app;
    if (gateShowsPermissionScreen(loading, values.initialNotificationPermission)) {
      // Its code is fetched while the rest renders, so it shows with the first frame.
      loadPermissionScreen().catch(() => undefined); // a failure is the screen's own to show
    }
    const appServices = createAppServices(platform, settings, values, { process });
    if (values.bootstrapConfig.status === 'data') {
      appServices.content.lists.seed(keptLists, values.bootstrapConfig.data);
    }
    // The first page's list is asked for now, before the shell renders.
    prefetchFirstMatches(appServices.content, {
      values,
      installedBuildNumber: settings.installedBuildNumber,
      location: startLocation(),
    });
    // Read now that start-up has handed over, so analytics has made its observer; the router
    // takes them once, when it is made, and reports the first route.
    const routeObservers = notifications.analytics.navigationObservers();
    started.setState({ ...app, services: appServices, routeObservers }, true);
  }

  const start = () => {
    beginStartPacing();
    startLoadingAppFonts((error) =>
      platform.debugLog.log(errorLogLine('Loading fonts failed: ', error)),
    );
    const running = runStartup({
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
      show,
    });
    // Begun once start-up has raised the launch-screen hold, and read beside its steps.
    kept.read = process.keptLists.readAll().then(
      (lists) => (kept.lists = lists),
      () => (kept.lists = []),
    );
    return running;
  };

  return {
    Root,
    start,
    firebase,
    remoteConfig,
    ads,
    notifications,
    startedApp: (): StartedApp | undefined => started.getState(),
  };
}
