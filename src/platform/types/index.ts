import type { ComponentType } from 'react';

import type { AnalyticsPlatform } from './analytics';
import type { AppLifecycle } from './appLifecycle';
import type { CalendarEvent, CalendarSheet } from './calendar';
import type { Cipher } from './cipher';
import type { Clock } from './clock';
import type { DebugLog } from './debugLog';
import type { FirebaseCore, FirebaseOptions, RemoteConfigPlatform } from './firebase';
import type { FirstScreenPicture, PictureTie } from './firstScreenPicture';
import type { Haptics } from './haptics';
import type { HttpBytesClient, HttpClient } from './http';
import type { LocalNotificationsClient } from './localNotifications';
import type { MessagingPlatform } from './messaging';
import type { NotificationPermissionPlatform } from './notificationPermission';
import type { NotificationPictures } from './notificationPictures';
import type { PlayerCapabilities } from './playerChannel';
import type { OverlayProps } from './webPlayer';
import type { MethodChannels } from './methodChannels';
import type { MobileAdsPlatform } from './mobileAds';
import type { NativeKeyLibraryPlatform } from './nativeKeyLibrary';
import type { PreferenceStorage } from './preferenceStorage';
import type { SecureStore } from './secureStore';
import type { ShareSheet } from './shareSheet';
import type { DeviceIntegrity, LaunchScreen, SystemChrome } from './systemChrome';
import type { UrlOpener } from './urlOpener';

/** Every platform service the app uses; one set per target. */
/** The deployment settings a platform set is made with. */
export type PlatformSettings = {
  /** Where the web stand-in of Remote Config reads "app_config"; empty means the page's origin. */
  readonly remoteConfigEndpoint: string;
};

export interface PlatformServices {
  readonly preferenceStorage: PreferenceStorage;
  readonly secureStore: SecureStore;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
  readonly firebaseCore: FirebaseCore;
  readonly remoteConfig: RemoteConfigPlatform;
  readonly systemChrome: SystemChrome;
  readonly launchScreen: LaunchScreen;
  /** The picture of the first screen that the next visit shows while it starts (the web). */
  readonly firstScreenPicture: FirstScreenPicture;
  readonly deviceIntegrity: DeviceIntegrity;
  readonly keyLibrary: NativeKeyLibraryPlatform;
  readonly cipher: Cipher;
  readonly http: HttpClient & HttpBytesClient;
  readonly methodChannels: MethodChannels;
  /** What the player behind "com.tamlo.app/player" opens; everything when absent. */
  readonly playerCapabilities?: PlayerCapabilities;
  readonly urlOpener: UrlOpener;
  readonly appLifecycle: AppLifecycle;
  readonly mobileAds: MobileAdsPlatform;
  /** Drawn above the whole app: the platform's own full-screen views, where it has any. */
  readonly overlay?: ComponentType<OverlayProps>;
  readonly analytics: AnalyticsPlatform;
  readonly messaging: MessagingPlatform;
  readonly localNotifications: LocalNotificationsClient;
  readonly notificationPermission: NotificationPermissionPlatform;
  readonly notificationPictures: NotificationPictures;
  readonly haptics: Haptics;
  readonly shareSheet: ShareSheet;
  readonly calendar: CalendarSheet;
  /** Where the app itself is served (the web build's origin); absent on a phone. */
  readonly origin?: string;
}

export type {
  AnalyticsPlatform,
  AppLifecycle,
  CalendarEvent,
  CalendarSheet,
  Cipher,
  Clock,
  DebugLog,
  DeviceIntegrity,
  FirebaseCore,
  FirebaseOptions,
  FirstScreenPicture,
  Haptics,
  HttpBytesClient,
  HttpClient,
  LaunchScreen,
  LocalNotificationsClient,
  MessagingPlatform,
  NotificationPermissionPlatform,
  NotificationPictures,
  MethodChannels,
  MobileAdsPlatform,
  NativeKeyLibraryPlatform,
  PictureTie,
  PreferenceStorage,
  RemoteConfigPlatform,
  SecureStore,
  ShareSheet,
  SystemChrome,
  UrlOpener,
};
export type { AppLifecycleState } from './appLifecycle';
export { MissingPluginError, PlatformChannelError } from './methodChannels';
export type { PlatformCallHandler } from './methodChannels';
export type { PreferenceValue } from './preferenceStorage';
export type { TimerHandle } from './clock';
export type { RemoteConfigClient, RemoteConfigSettings } from './firebase';
export type { SystemBarsStyle } from './systemChrome';
export type {
  HttpBytesOptions,
  HttpBytesResponse,
  HttpFailureKind,
  HttpGetOptions,
  HttpTextResponse,
} from './http';
export type { AnalyticsClient, AnalyticsParams } from './analytics';
export type { MessagingClient, RemoteMessage, RemoteNotification, Unsubscribe } from './messaging';
export type {
  LocalNotificationsImplementation,
  NotificationChannelSettings,
  NotificationDetails,
  NotificationLaunchDetails,
  NotificationResponseHandler,
} from './localNotifications';
export type { PermissionLibraryStatus } from './notificationPermission';
export { HttpFailure } from './http';
export { AdsUnavailableError } from './mobileAds';
export type {
  AdSize,
  BannerViewProps,
  FullScreenAd,
  FullScreenAdCallbacks,
  NativeAd,
  NativeAdAssets,
  NativeAdRequest,
} from './mobileAds';
export type {
  PlayerCapabilities,
  PlayerFavourite,
  PlayerFavouriteChange,
  PlayerLaunchArguments,
  PlayerLinkMap,
} from './playerChannel';
export { FAVOURITE_CHANGED_METHOD, LAUNCH_PLAYER_METHOD, PLAYER_CHANNEL } from './playerChannel';
export type { OverlayProps } from './webPlayer';
