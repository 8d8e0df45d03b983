import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { Preferences } from '@/config/Preferences';
import type { DebugLog } from '@/platform/types';
import { useStore } from 'zustand';

import { StateError } from '@/lib/errors';
import type { AnalyticsService, NavigationObserver } from './AnalyticsService';
import type { RouterHandle } from '@/places';
import type { FirebaseNotificationService } from './push';
import { NotificationPermissionController } from './NotificationPermissionController';
import {
  type NotificationSettings,
  NotificationSettingsController,
} from './NotificationSettingsController';
import type { AppNotificationPermissionStatus, NotificationPermissionAccess } from './types';
import { usePlatform } from '@/platform/PlatformContext';

export type NotificationServices = {
  readonly push: Pick<
    FirebaseNotificationService,
    'attachRouter' | 'syncTopics' | 'subscribe' | 'unsubscribe'
  >;
  readonly analytics: Pick<AnalyticsService, 'navigationObservers'>;
  readonly permission: NotificationPermissionAccess;
};

export type NotificationState = {
  readonly services: NotificationServices;
  readonly permission: NotificationPermissionController;
  readonly settings: NotificationSettingsController;
};

const NotificationContext = createContext<NotificationState | undefined>(undefined);

/**
 * The notification state of the app: the permission holder (from start-up's reading) and the
 * toggles, with the push and analytics services they use.
 */
export function createNotificationState(
  services: NotificationServices,
  initialPermission: AppNotificationPermissionStatus | undefined,
  preferences: Preferences,
  log: DebugLog,
): NotificationState {
  return {
    services,
    permission: new NotificationPermissionController(services.permission, initialPermission),
    settings: new NotificationSettingsController(preferences, services.push, log),
  };
}

/** Hands the notification state out; its permission holder follows the app's lifecycle. */
export function NotificationProvider({
  state,
  children,
}: {
  state: NotificationState;
  children: ReactNode;
}) {
  useEffect(() => state.permission.start(), [state]);
  return <NotificationContext.Provider value={state}>{children}</NotificationContext.Provider>;
}

export function useNotificationState(): NotificationState {
  const state = useContext(NotificationContext);
  if (!state) throw new StateError('The notification services are not provided.');
  return state;
}

/** The notification toggles and their controller (for the settings screen). */
export function useNotificationSettings(): {
  readonly settings: NotificationSettings;
  readonly controller: NotificationSettingsController;
} {
  const { settings } = useNotificationState();
  return { settings: useStore(settings.store), controller: settings };
}

/** The router's navigation observers, taken once when the router is created. */
export function useNavigationObservers(): readonly NavigationObserver[] {
  const { services } = useNotificationState();
  const [observers] = useState(() => services.analytics.navigationObservers());
  return observers;
}

/**
 * Hands the router to the push service after the first frame, if still mounted; a
 * notification tap opens its page only from then on.
 */
export function useAttachRouter(router: RouterHandle | null | undefined): void {
  const { services } = useNotificationState();
  const { systemChrome } = usePlatform();
  useEffect(() => {
    if (!router) return;
    let mounted = true;
    systemChrome.afterNextFrame(() => {
      if (mounted) services.push.attachRouter(router);
    });
    return () => {
      mounted = false;
    };
  }, [router, services, systemChrome]);
}
