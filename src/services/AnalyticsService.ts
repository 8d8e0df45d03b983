import { errorLogLine } from '@/lib/errors';
import type { AnalyticsClient, AnalyticsPlatform, DebugLog } from '@/platform/types';
import type { AnalyticsService as StartupAnalytics } from './types';

/** Told the name of each page route that becomes current (the first one too). */
export type NavigationObserver = (routeName: string) => void;

/**
 * The notification-open event. Firebase reserves "notification_open" (and the other
 * "notification_…" names of its own messaging events), so the app reports under its own name.
 */
export const NOTIFICATION_OPEN_EVENT = 'push_notification_open';
export const SCREEN_VIEW_EVENT = 'screen_view';
export const APP_OPEN_EVENT = 'app_open';
export const APP_VERSION_PROPERTY = 'app_version';

export type AnalyticsServiceDeps = {
  readonly platform: AnalyticsPlatform;
  readonly firebase: { isUsable(): boolean };
  readonly log: DebugLog;
  /** Reported as the "app_version" user property. */
  readonly appVersion: string;
};

/** The few facts the app reports: collection on, the app version, app open, screens, opens. */
export class AnalyticsService implements StartupAnalytics {
  private analytics: AnalyticsClient | null = null;
  private observer: NavigationObserver | null = null;
  private initialized = false;

  constructor(private readonly deps: AnalyticsServiceDeps) {}

  async init(): Promise<void> {
    if (this.initialized || !this.deps.firebase.isUsable()) return;
    // Client and observer exist before the first wait, so the router, created after start-up
    // hands over, always finds the observer when Firebase is usable.
    const analytics = (this.analytics ??= this.deps.platform.client());
    this.observer ??= (routeName) => this.reportScreen(routeName);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserProperty(APP_VERSION_PROPERTY, this.deps.appVersion);
    await analytics.logEvent(APP_OPEN_EVENT);
    this.initialized = true;
  }

  /** The router's observers; taken once, when the router is created. */
  navigationObservers(): NavigationObserver[] {
    return this.observer ? [this.observer] : [];
  }

  /** Reports a routed notification tap; does nothing until `init` has completed. */
  async logNotificationOpen(type: string, itemId: string): Promise<void> {
    if (!this.initialized || !this.analytics) return;
    await this.analytics.logEvent(NOTIFICATION_OPEN_EVENT, {
      notification_type: type,
      ...(itemId !== '' ? { item_id: itemId } : {}),
    });
  }

  private reportScreen(routeName: string): void {
    const analytics = this.analytics;
    if (!analytics || routeName === '') return;
    const failed = (error: unknown) =>
      this.deps.log.log(errorLogLine('Analytics screen_view failed: ', error));
    try {
      analytics.logEvent(SCREEN_VIEW_EVENT, { screen_name: routeName }).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
