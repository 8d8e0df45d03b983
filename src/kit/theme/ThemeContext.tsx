import { createContext, useContext, type ReactNode } from 'react';

import { buildAppTheme, type AppTheme } from './AppTheme';

const TEAL = 0xff009688;
const fallback = buildAppTheme(TEAL, false);
const ThemeContext = createContext<AppTheme>(fallback);

/** Provides the theme that `useAppTheme` returns below it. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme (the light teal theme outside any provider, as in isolated view tests). */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
