import type { FootballMatch } from '@/content/FootballMatch';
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

/** Whether "Hide scores" is on. */
export function useScoresHidden(): boolean {
  return useStore(useAppearanceSettings().scores.store).hidden;
}

/** Whether this match's score may be drawn: scores shown, or this one tapped to show. */
export function useScoreShown(match: FootballMatch): boolean {
  const { scores } = useAppearanceSettings();
  const state = useStore(scores.store);
  return scores.isShown(match, state);
}
