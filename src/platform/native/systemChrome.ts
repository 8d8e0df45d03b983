import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { NavigationBar } from 'expo-navigation-bar';
import { BackHandler, StatusBar } from 'react-native';

import type { DeviceIntegrity, LaunchScreen, SystemChrome } from '../types';
import { afterNextFrame } from '../shared/frames';

export const nativeSystemChrome = {
  // PORTRAIT allows both portrait up and portrait down.
  setPortraitOrientations: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  // The build enables edge-to-edge (app.json "edgeToEdgeEnabled"); it cannot be switched at run time.
  enableEdgeToEdge: async () => undefined,
  setSystemBarsStyle(style) {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(style.statusBarColor);
    // Edge-to-edge draws the navigation bar transparent; its divider colour and contrast
    // enforcement belong to the Android theme, which the native build sets.
    if (style.icons) {
      StatusBar.setBarStyle(style.icons === 'dark' ? 'dark-content' : 'light-content');
      // "light" is a light bar with dark buttons.
      NavigationBar.setStyle(style.icons === 'dark' ? 'light' : 'dark');
    }
  },
  afterNextFrame,
  subscribeBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies SystemChrome;

export const nativeLaunchScreen = {
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  release: () => SplashScreen.hide(),
} satisfies LaunchScreen;

// Clears every device until the device-integrity channel is built.
export const nativeDeviceIntegrity = {
  isDeviceCleared: async () => true,
} satisfies DeviceIntegrity;
