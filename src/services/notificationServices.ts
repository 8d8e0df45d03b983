import type { DeploymentSettings } from '@/config/deployment';
import type { FootballMatch } from '@/content/FootballMatch';
import type { PlatformServices, UrlOpener } from '@/platform/types';
import { AnalyticsService } from './AnalyticsService';
import {
  createFirebaseMessagingBackgroundHandler,
  FirebaseNotificationService,
  type MatchPlayer,
} from './push';
import { LocalNotificationService } from './LocalNotificationService';
import { NotificationPermissionService } from './NotificationPermissionService';

/** The analytics, push and permission services of one app, over one platform set. */
export type NotificationServiceSet = {
  readonly analytics: AnalyticsService;
  readonly push: FirebaseNotificationService;
  readonly permission: NotificationPermissionService;
  /** The app's notification channel, which the push service and the reminders share. */
  readonly local: LocalNotificationService;
};

export type NotificationServiceOptions = {
  readonly platform: PlatformServices;
  readonly settings: DeploymentSettings;
  readonly firebase: { isUsable(): boolean };
  /** The native player bridge; by default the first playable address is opened externally. */
  readonly player?: MatchPlayer;
  /** Opens an address in another application; by default http and https addresses only. */
  readonly openExternal?: (url: string) => Promise<unknown>;
};

/** Hands an http or https address to the URL opener; anything else is not opened. */
export function openWebAddress(opener: UrlOpener): (url: string) => Promise<boolean> {
  return async (url) => {
    const address = url.trim();
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    return opener.openUrl(address);
  };
}

/** A player that can only open a match's first playable address in another application. */
export function externalPlayer(openExternal: (url: string) => Promise<unknown>): MatchPlayer {
  return {
    async playMatch(match: FootballMatch) {
      const url = match.firstPlayableUrl;
      if (url !== undefined) await openExternal(url);
    },
  };
}

/** The background message entry over a platform set (registered by the entry file). */
export function backgroundMessageHandler(platform: PlatformServices, settings: DeploymentSettings) {
  return createFirebaseMessagingBackgroundHandler({
    firebaseCore: platform.firebaseCore,
    firebaseOptions: settings.firebase,
    localNotifications: platform.localNotifications,
    http: platform.http,
    pictures: platform.notificationPictures,
    clock: platform.clock,
    log: platform.debugLog,
  });
}

export function createNotificationServices(
  options: NotificationServiceOptions,
): NotificationServiceSet {
  const { platform, settings, firebase } = options;
  const log = platform.debugLog;
  const openExternal = options.openExternal ?? openWebAddress(platform.urlOpener);
  const analytics = new AnalyticsService({
    platform: platform.analytics,
    firebase,
    log,
    appVersion: settings.appVersion,
  });
  const local = new LocalNotificationService(platform.localNotifications, log);
  const push = new FirebaseNotificationService({
    messaging: platform.messaging,
    firebase,
    local,
    http: platform.http,
    pictures: platform.notificationPictures,
    clock: platform.clock,
    analytics,
    player: options.player ?? externalPlayer(openExternal),
    openExternal,
    backgroundHandler: backgroundMessageHandler(platform, settings),
    log,
  });
  const permission = new NotificationPermissionService(
    platform.notificationPermission,
    platform.methodChannels,
  );
  return { analytics, push, permission, local };
}
