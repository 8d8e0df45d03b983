import { type ReactNode, useMemo, useState } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Pages keep the last non-zero top inset, so that a status bar hidden for a moment (a
 * full-screen ad, the player) does not make every header jump up and back.
 */
export function StableTopInset({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [remembered, setRemembered] = useState(insets.top);
  if (insets.top > 0 && insets.top !== remembered) setRemembered(insets.top);
  const top = insets.top > 0 ? insets.top : remembered;
  const { left, right, bottom } = insets;
  const value = useMemo(() => ({ top, left, right, bottom }), [top, left, right, bottom]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}
