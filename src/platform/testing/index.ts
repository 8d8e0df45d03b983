import { FakeCalendar } from './fakeCalendar';
import testingPartB from '@key-set/partB.json';

import type { PlatformServices } from '../types';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeAppLifecycle } from './fakeAppLifecycle';
import { FakeClock } from './fakeClock';
import { FakeFirebaseCore, FakeRemoteConfig } from './fakeFirebase';
import { FakeHttpClient } from './fakeHttpClient';
import { FakeKeyLibrary } from './fakeKeyLibrary';
import { FakeLocalNotifications } from './fakeLocalNotifications';
import { FakeMessaging } from './fakeMessaging';
import { FakeNotificationPermission } from './fakeNotificationPermission';
import { FakeNotificationPictures } from './fakeNotificationPictures';
import { FakeMethodChannels } from './fakeMethodChannels';
import { FakeMobileAds } from './fakeMobileAds';
import { FakeFirstScreenPicture } from './fakeFirstScreenPicture';
import { FakeSecureStore } from './fakeSecureStore';
import { FakeDeviceIntegrity, FakeLaunchScreen, FakeSystemChrome } from './fakeSystemChrome';
import { FakeUrlOpener } from './fakeUrlOpener';
import { FakeHaptics } from './fakeHaptics';
import { FakeShareSheet } from './fakeShareSheet';
import { Journal } from './journal';
import { MemoryLog } from './memoryLog';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';
import { RecordingCipher } from './recordingCipher';

export { FakeAnalytics, type LoggedEvent } from './fakeAnalytics';
export { FakeAppLifecycle } from './fakeAppLifecycle';
export {
  FakeLocalNotifications,
  type ScheduledNotification,
  type ShownNotification,
} from './fakeLocalNotifications';
export { FakeMessaging } from './fakeMessaging';
export { FakeNotificationPermission } from './fakeNotificationPermission';
export { FakeNotificationPictures } from './fakeNotificationPictures';
export { FakeClock, flushPromises } from './fakeClock';
export { FakeFirebaseCore, FakeRemoteConfig } from './fakeFirebase';
export { FakeHttpClient } from './fakeHttpClient';
export { FakeKeyLibrary } from './fakeKeyLibrary';
export { FakeMethodChannels } from './fakeMethodChannels';
export type { ChannelCall } from './fakeMethodChannels';
export { FakeFullScreenAd, FakeMobileAds, FakeNativeAd } from './fakeMobileAds';
export type { AdFormat, LoadMode } from './fakeMobileAds';
export { FakeUrlOpener } from './fakeUrlOpener';
export { FakeHaptics } from './fakeHaptics';
export { FakeShareSheet } from './fakeShareSheet';
export { FakeCalendar } from './fakeCalendar';
export { RecordingCipher } from './recordingCipher';
export { FakeSecureStore } from './fakeSecureStore';
export { FakeFirstScreenPicture } from './fakeFirstScreenPicture';
export { FakeDeviceIntegrity, FakeLaunchScreen, FakeSystemChrome } from './fakeSystemChrome';
export { Journal } from './journal';
export { MemoryLog } from './memoryLog';
export { MemoryPreferenceStorage } from './memoryPreferenceStorage';

/** The in-memory set, with every fake reachable for its controls. */
export function createTestingPlatform() {
  const journal = new Journal();
  return {
    journal,
    preferenceStorage: new MemoryPreferenceStorage({}, journal),
    secureStore: new FakeSecureStore(journal),
    debugLog: new MemoryLog(),
    clock: new FakeClock(),
    firebaseCore: new FakeFirebaseCore(journal),
    remoteConfig: new FakeRemoteConfig(journal),
    systemChrome: new FakeSystemChrome(journal),
    launchScreen: new FakeLaunchScreen(journal),
    firstScreenPicture: new FakeFirstScreenPicture(),
    deviceIntegrity: new FakeDeviceIntegrity(journal),
    keyLibrary: new FakeKeyLibrary(testingPartB),
    cipher: new RecordingCipher(),
    http: new FakeHttpClient(),
    methodChannels: new FakeMethodChannels(),
    urlOpener: new FakeUrlOpener(),
    appLifecycle: new FakeAppLifecycle(),
    mobileAds: new FakeMobileAds(),
    analytics: new FakeAnalytics(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    notificationPictures: new FakeNotificationPictures(),
    haptics: new FakeHaptics(),
    shareSheet: new FakeShareSheet(),
    calendar: new FakeCalendar(),
  } satisfies PlatformServices & { journal: Journal };
}

export type TestingPlatform = ReturnType<typeof createTestingPlatform>;
