import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { errorLogLine } from '@/lib/errors';
import { gateShowsPermissionScreen } from '@/services/NotificationPermissionController';
import { usePlatform } from '@/platform/PlatformContext';
import { useSharedPreferences, useStartupValues } from '../StartupValuesContext';
import { useNotificationState } from '@/services/NotificationContext';
import { usePageChangeFocus } from '@/kit/views/usePageChangeFocus';
import { lazyPage } from '../lazy/lazyPage';

/** The screen's code; asked for ahead by the start when it knows the screen is due. */
export const loadPermissionScreen = () =>
  import('./NotificationPermissionScreen').then((module) => module.NotificationPermissionScreen);

// Most starts never show it, so the first page does not carry it.
const NotificationPermissionScreen = lazyPage(loadPermissionScreen);

/**
 * Until the notification permission is granted, the permission screen takes the place of its
 * child. Every return to the app, and every change the platform reports, checks again; each
 * granted value starts the topic sync.
 */
export function NotificationPermissionGate({ children }: { children: ReactNode }) {
  const { permission, services } = useNotificationState();
  const { initialNotificationPermission } = useStartupValues();
  const preferences = useSharedPreferences();
  const { appLifecycle, debugLog } = usePlatform();
  const value = useStore(permission.store);

  useEffect(
    () =>
      permission.store.subscribe((next) => {
        if (next.status !== 'data' || next.data !== 'granted') return;
        services.push.syncTopics(preferences).catch((error: unknown) => {
          debugLog.log(errorLogLine('Topic sync failed: ', error));
        });
      }),
    [permission, services, preferences, debugLog],
  );

  // The screen, while shown, is part of this gate: one check per return covers both.
  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        if (state === 'active') permission.refresh().catch(() => undefined); // logged inside
      }),
    [appLifecycle, permission],
  );

  // A permission granted while the app stays in front (the browser's own prompt) lets in too.
  useEffect(() => permission.watchChanges(), [permission]);

  const asks = gateShowsPermissionScreen(value, initialNotificationPermission);
  // Allowed: the app's page takes the screen's place, and focus goes to its heading.
  usePageChangeFocus(asks ? 'permission' : 'page');
  if (asks) return <NotificationPermissionScreen />;
  return <>{children}</>;
}
