import type { AdService } from '../ads/types';
import type { AnalyticsService, NotificationPermissionService, PushService } from './types';

// Stand-ins until analytics, push, ads and the permission service are built: they do nothing,
// and the permission reads as not granted so that no topic is subscribed.
export const inactiveAnalytics: AnalyticsService = { init: async () => undefined };
export const inactivePush: PushService = {
  init: async () => undefined,
  syncTopics: async () => undefined,
};
export const inactivePermission: NotificationPermissionService = {
  checkStatus: async () => 'denied',
};
export const inactiveAds: AdService = { initialize: async () => undefined };
