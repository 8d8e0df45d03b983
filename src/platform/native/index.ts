import { nativeCalendar } from './calendar';
import { asyncStoragePreferences } from '../shared/asyncStoragePreferences';
import { consoleLog } from '../shared/consoleLog';
import { FetchHttpClient } from '../shared/fetchHttpClient';
import { systemClock } from '../shared/systemClock';
import type { PlatformServices, PlatformSettings } from '../types';
import { reactNativeLifecycle } from '../shared/reactNativeLifecycle';
import { nativeAnalytics } from './analytics';
import { nativeFirebaseCore, nativeRemoteConfig } from './firebase';
import { createNativeLocalNotifications } from './localNotifications';
import { nativeMessaging } from './messaging';
import { nativeNotificationPermission } from './notificationPermission';
import { nativeNotificationPictures } from './notificationPictures';
import { createNativeMethodChannels } from './methodChannels';
import { NativeContentHttpClient } from './contentHttpClient';
import { createNativeDeviceIntegrity } from './deviceIntegrity';
import { nativeModules } from './tivraNativeModules';
import { nativeMobileAds } from './mobileAds';
import { nativeCipher } from './nativeCipher';
import { nativeUrlOpener } from './urlOpener';
import { nativeHaptics } from './haptics';
import { nativeShareSheet } from './shareSheet';
import { NativeKeyLibraryHost } from './nativeKeyLibrary';
import { createNativeSecureStore } from './secureStore';
import { createNativeSystemChrome, nativeLaunchScreen } from './systemChrome';

/** The Android set: React Native libraries and the app's native modules. */
export function createNativePlatform(_settings: PlatformSettings): PlatformServices {
  const methodChannels = createNativeMethodChannels();
  return {
    preferenceStorage: asyncStoragePreferences,
    secureStore: createNativeSecureStore(),
    debugLog: consoleLog,
    clock: systemClock,
    firebaseCore: nativeFirebaseCore,
    remoteConfig: nativeRemoteConfig,
    systemChrome: createNativeSystemChrome(),
    launchScreen: nativeLaunchScreen,
    // The launch screen covers the start on a phone; there is no picture to keep.
    firstScreenPicture: { take: async () => false, drop: async () => undefined },
    deviceIntegrity: createNativeDeviceIntegrity(methodChannels, consoleLog),
    keyLibrary: new NativeKeyLibraryHost(),
    http: new NativeContentHttpClient(nativeModules.contentHttp, new FetchHttpClient()),
    cipher: nativeCipher,
    methodChannels,
    // Release builds refuse cleartext: an http link is opened outside the app instead.
    playerCapabilities: { cleartext: false },
    urlOpener: nativeUrlOpener,
    appLifecycle: reactNativeLifecycle,
    mobileAds: nativeMobileAds,
    analytics: nativeAnalytics,
    messaging: nativeMessaging,
    localNotifications: createNativeLocalNotifications(),
    notificationPermission: nativeNotificationPermission,
    notificationPictures: nativeNotificationPictures,
    haptics: nativeHaptics,
    shareSheet: nativeShareSheet,
    calendar: nativeCalendar,
  };
}
