import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '@/kit/navigation/navigation';
import type { BranchIndex } from '@/places';
import { BottomFade } from './BottomFade';
import { containerShellNavigator } from './containerShellNavigator';
import { FloatingNavBar } from './FloatingNavBar';
import { goBranch } from './shellNavigation';
import { useReleaseLaunchScreen } from '../LaunchScreenRelease';

/** The shell page: the current branch, the bottom fade and the floating bar over it. */
export function AppShell({ current, children }: { current: number; children: ReactNode }) {
  useReleaseLaunchScreen();
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  const navigator = useMemo(() => containerShellNavigator(router.navigation), [router]);
  return (
    <View style={styles.shell} testID="shell">
      {children}
      <BottomFade bottomInset={insets.bottom} />
      <FloatingNavBar
        current={current as BranchIndex}
        onSelect={(index) => goBranch(navigator, index)}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});
