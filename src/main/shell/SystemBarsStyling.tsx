import { type ReactNode, useEffect } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

/** Transparent system bars whose icons contrast with the theme: dark on light, light on dark. */
export function SystemBarsStyling({ dark, children }: { dark: boolean; children: ReactNode }) {
  const { systemChrome } = usePlatform();
  useEffect(() => {
    systemChrome.setSystemBarsStyle({
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      navigationBarDividerColor: 'transparent',
      navigationBarContrastEnforced: false,
      icons: dark ? 'light' : 'dark',
    });
  }, [systemChrome, dark]);
  return <>{children}</>;
}
