import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, useColorScheme, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { FACES_SWAP_IN, useAppFonts } from '@/kit/appearance/useAppFonts';
import { useThemeTransition } from '@/kit/appearance/useThemeTransition';
import { GestureRoot } from './GestureRoot';
import { SaveNoticeBar } from '@/kit/views/SaveNoticeBar';
import { AppRouter } from './routes/AppRouter';
import { AppRouterHandle, type RouteObserver } from '@/kit/navigation/AppRouterHandle';
import type { RouterHandle } from '@/places';
import { AppRouterContext } from '@/kit/navigation/navigation';
import { PageWrapper } from './PageWrapper';
import { useAppServices } from './AppServicesContext';
import { AppThemeProvider, buildAppTheme } from '@/kit/theme';
import { LinkCopiedHost } from '@/kit/links/useShareLink';

export type AppRootProps = {
  /** Told of every route that becomes current; taken once, when the router is made. */
  readonly routeObservers?: readonly RouteObserver[];
  /**
   * Given the router once the first frame has been drawn, while the root is still mounted
   * (the push service's `attachRouter`, which then opens a target tapped before start).
   */
  readonly onRouterReady?: (router: RouterHandle) => void;
};

/** The app's root view: appearance, themes, the app-wide layers and the route table. */
export function AppRoot({ routeObservers = [], onRouterReady }: AppRootProps) {
  const { platform, appearance } = useAppServices();
  const [router] = useState(
    () => new AppRouterHandle(routeObservers, (line) => platform.debugLog.log(line)),
  );
  const themeMode = useStore(appearance.themeMode.store);
  const accent = useStore(appearance.accentColor.store);
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const target = useMemo(() => buildAppTheme(accent.argb, dark), [accent, dark]);
  const theme = useThemeTransition(target);
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!onRouterReady) return;
    let mounted = true;
    platform.systemChrome.afterNextFrame(() => {
      if (mounted) onRouterReady(router);
    });
    return () => {
      mounted = false;
    };
    // Handed over once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
        <AppThemeProvider theme={theme}>
          <AppRouterContext.Provider value={router}>
            <View style={[styles.fill, { backgroundColor: theme.pageBase }]} testID="app.root">
              {fontsReady || FACES_SWAP_IN ? (
                // Where text takes its face when it arrives, the page is built while the faces
                // load and only kept out of sight until they are in.
                <View style={fontsReady ? styles.fill : styles.waiting} aria-hidden={!fontsReady}>
                  <PageWrapper dark={target.dark}>
                    <LinkCopiedHost>
                      <AppRouter router={router} />
                    </LinkCopiedHost>
                  </PageWrapper>
                </View>
              ) : null}
              <SaveNoticeBar />
            </View>
          </AppRouterContext.Provider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Where the platform reports no metrics before the first layout, the first frame still draws
// (with no insets) instead of staying blank until the insets arrive.
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, opacity: 0, pointerEvents: 'none' },
});
