import { type ReactNode, useEffect } from 'react';

import { useAppTheme } from '@/kit/theme';
import { usePlatform } from '@/platform/PlatformContext';

/**
 * Transparent system bars whose icons contrast with the theme: dark on light, light on dark.
 * A browser's own bar takes the accent in the light theme and the accent-tinted surface in
 * the dark one.
 */
export function SystemBarsStyling({ dark, children }: { dark: boolean; children: ReactNode }) {
  const { systemChrome } = usePlatform();
  const { colors } = useAppTheme();
  const browserBarColor = dark ? colors.surfaceContainer : colors.primary;
  useEffect(() => {
    systemChrome.setSystemBarsStyle({
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      navigationBarDividerColor: 'transparent',
      navigationBarContrastEnforced: false,
      icons: dark ? 'light' : 'dark',
      browserBarColor,
    });
  }, [systemChrome, dark, browserBarColor]);
  return <>{children}</>;
}
