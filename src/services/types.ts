import type { Preferences } from '../config/Preferences';

export type AppNotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface AnalyticsService {
  init(): Promise<void>;
}

export interface PushService {
  init(): Promise<void>;
  syncTopics(preferences: Preferences): Promise<void>;
}

export interface NotificationPermissionService {
  checkStatus(): Promise<AppNotificationPermissionStatus>;
}
