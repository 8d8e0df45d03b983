import type { Preferences } from '@/config/Preferences';

export type AppNotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface AnalyticsService {
  init(): Promise<void>;
}

export interface PushService {
  init(): Promise<void>;
  syncTopics(preferences: Preferences): Promise<void>;
}

/** What start-up reads of the notification permission. */
export interface NotificationPermissionService {
  checkStatus(): Promise<AppNotificationPermissionStatus>;
}

/** The whole permission service, as the gate and its screen use it. */
export interface NotificationPermissionAccess extends NotificationPermissionService {
  requestPermission(): Promise<AppNotificationPermissionStatus>;
  openNotificationSettings(): Promise<boolean>;
  /** Calls `listener` on a change the platform reports; returns the unsubscribe function. */
  subscribeChanges(listener: () => void): () => void;
}

/** The topic operations the notification toggles use; they never fail. */
export interface TopicSubscriptions {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}
