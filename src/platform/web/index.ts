import { webCalendar } from './calendar';
import partB from '@key-set/partB.json';

import { asyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { consoleLog } from '../shared/consoleLog';
import { FetchHttpClient } from '../shared/fetchHttpClient';
import { systemClock } from '../shared/systemClock';
import type { PlatformServices, PlatformSettings } from '../types';
import { reactNativeLifecycle } from '../shared/reactNativeLifecycle';
import { createWebAnalytics } from './analytics';
import { createWebFirebaseCore, createWebRemoteConfig } from './firebase';
import { createWebLocalNotifications } from './localNotifications';
import { createWebMessaging } from './messaging';
import { webNotificationPermission } from './notificationPermission';
import { webNotificationPictures } from './notificationPictures';
import { createWebFirstScreenPicture } from './firstScreenPicture';
import { createWebSecureStore } from './secureStore';
import { WebMethodChannels } from './methodChannels';
import { webUrlOpener } from './urlOpener';
import { webHaptics } from './haptics';
import { webShareSheet } from './shareSheet';
import { createWebCipher } from '../shared/webCipher';
import { registerWebPlayer } from './player/webPlayerSession';
import { createWebTestAds } from './testAds';
import { createWebOverlay } from './WebOverlay';
import { createWebKeyLibrary } from './webKeyLibrary';
import { webDeviceIntegrity, webLaunchScreen, webSystemChrome } from './systemChrome';

/** The browser set: browser facilities, and stand-ins that talk to the demo backend. */
export function createWebPlatform(settings: PlatformSettings): PlatformServices {
  const endpoint = settings.remoteConfigEndpoint || `${window.location.origin}/remote-config`;
  const methodChannels = new WebMethodChannels();
  const player = registerWebPlayer(methodChannels);
  const testAds = createWebTestAds(systemClock);
  // Development stand-in: push over the demo backend's stream, which also carries its
  // requests to fetch the configuration again.
  const messaging = createWebMessaging(`${window.location.origin}/push/stream`, consoleLog);
  const secureStore = createWebSecureStore({ openNow: true });
  return {
    preferenceStorage: asyncStoragePreferences,
    secureStore,
    debugLog: consoleLog,
    clock: systemClock,
    firebaseCore: createWebFirebaseCore(),
    remoteConfig: createWebRemoteConfig(
      endpoint.replace(/\/+$/, ''),
      systemClock,
      messaging.onConfigFetchRequest,
    ),
    systemChrome: webSystemChrome,
    launchScreen: webLaunchScreen,
    firstScreenPicture: createWebFirstScreenPicture(secureStore),
    deviceIntegrity: webDeviceIntegrity,
    // A browser has no native library: Part B of the build's key set is served from memory.
    keyLibrary: createWebKeyLibrary(partB),
    http: new FetchHttpClient(undefined, { textCache: 'no-cache' }),
    cipher: createWebCipher(),
    // Web handlers (the player page, …) are registered by the features that own them.
    methodChannels,
    urlOpener: webUrlOpener,
    appLifecycle: reactNativeLifecycle,
    mobileAds: testAds.platform,
    overlay: createWebOverlay(player, testAds.Overlay),
    // Development stand-in: analytics on the debug log.
    analytics: createWebAnalytics(consoleLog),
    messaging,
    localNotifications: createWebLocalNotifications(consoleLog),
    notificationPermission: webNotificationPermission,
    notificationPictures: webNotificationPictures,
    haptics: webHaptics,
    shareSheet: webShareSheet,
    calendar: webCalendar,
    origin: window.location.origin,
  };
}
