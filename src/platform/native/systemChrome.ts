import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { NavigationBar } from 'expo-navigation-bar';
import { BackHandler, StatusBar } from 'react-native';

import type { LaunchScreen, SystemBarsStyle, SystemChrome } from '../types';
import { afterNextFrame } from '../shared/frames';
import { type SystemBarsModule, nativeModules } from './tivraNativeModules';

/**
 * Orientation through expo-screen-orientation. The bars through the app's own module
 * (TivraSystemBars: WindowCompat edge-to-edge, transparent bars and divider, contrast
 * enforcement off, icon brightness through WindowInsetsControllerCompat), each call one pass
 * of the window settings; without the module, React Native's StatusBar and
 * expo-navigation-bar do what they can (they have no divider or contrast switch).
 */
export function createNativeSystemChrome(
  findBars: () => SystemBarsModule | undefined = nativeModules.systemBars,
): SystemChrome {
  return {
    // PORTRAIT allows both portrait up and portrait down.
    setPortraitOrientations: () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
    async enableEdgeToEdge() {
      await findBars()?.applyEdgeToEdge(null);
    },
    setSystemBarsStyle(style) {
      const bars = findBars();
      if (!bars) {
        libraryBars(style);
        return;
      }
      bars.applyEdgeToEdge(style.icons ?? null).catch(() => libraryBars(style));
    },
    afterNextFrame,
    subscribeBackPress(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}

function libraryBars(style: SystemBarsStyle): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(style.statusBarColor);
  if (style.icons) {
    StatusBar.setBarStyle(style.icons === 'dark' ? 'dark-content' : 'light-content');
    // "light" is a light bar with dark buttons.
    NavigationBar.setStyle(style.icons === 'dark' ? 'light' : 'dark');
  }
}

export const nativeLaunchScreen = {
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  release: () => SplashScreen.hide(),
} satisfies LaunchScreen;
