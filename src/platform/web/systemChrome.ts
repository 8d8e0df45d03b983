import type { DeviceIntegrity, LaunchScreen, SystemChrome } from '../types';
import { afterNextFrame } from '../shared/frames';

// A browser page has no orientation lock or system bars to style.
export const webSystemChrome = {
  setPortraitOrientations: async () => undefined,
  enableEdgeToEdge: async () => undefined,
  setSystemBarsStyle: () => undefined,
  afterNextFrame,
} satisfies SystemChrome;

/** The page stays hidden until the root has drawn its first frame. */
export const webLaunchScreen = {
  hold() {
    document.documentElement.style.visibility = 'hidden';
  },
  release() {
    document.documentElement.style.visibility = '';
  },
} satisfies LaunchScreen;

export const webDeviceIntegrity = {
  isDeviceCleared: async () => true,
} satisfies DeviceIntegrity;
