import { createContext, useContext } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import type { AsyncValue } from '@/lib/AsyncValue';
import { type Preferences, requirePreferences } from '@/config/Preferences';
import type { AppNotificationPermissionStatus } from '@/services/types';

/** The values start-up hands to the app; the permission only when it was read. */
export type StartupValues = {
  readonly sharedPreferencesProvider: Preferences;
  readonly bootstrapConfig: AsyncValue<AppConfig>;
  readonly initialNotificationPermission?: AppNotificationPermissionStatus;
};

export const StartupValuesContext = createContext<Partial<StartupValues>>({});

/** The preference store start-up opened; a state error when none was provided. */
export function useSharedPreferences(): Preferences {
  return requirePreferences(useContext(StartupValuesContext).sharedPreferencesProvider);
}

export function useStartupValues(): Partial<StartupValues> {
  return useContext(StartupValuesContext);
}
