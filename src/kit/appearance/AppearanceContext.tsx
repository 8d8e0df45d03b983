import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import { StateError } from '@/lib/errors';
import type { AccentColor } from './AccentPalette';
import type { AppearanceSettings } from './AppearanceSettings';
import type { ThemeMode } from './ThemeModeSetting';

export const AppearanceContext = createContext<AppearanceSettings | undefined>(undefined);

/** The app's appearance settings, for the Settings screen to change. */
export function useAppearanceSettings(): AppearanceSettings {
  const settings = useContext(AppearanceContext);
  if (!settings) throw new StateError('The appearance settings are not provided.');
  return settings;
}

export function useThemeMode(): ThemeMode {
  return useStore(useAppearanceSettings().themeMode.store);
}

export function useAccentColor(): AccentColor {
  return useStore(useAppearanceSettings().accentColor.store);
}
