import type { DeviceIntegrity, LaunchScreen, SystemChrome } from '../types';
import { afterNextFrame } from '../shared/frames';
import { pictureGivesWay } from './firstScreenPicture';

// A browser page has no orientation lock, system bars or back button (the browser's own back
// button walks the history), and a page cannot close its tab.
export const webSystemChrome = {
  setPortraitOrientations: async () => undefined,
  enableEdgeToEdge: async () => undefined,
  // The page's own colours (canvas, scroll bars, form controls) follow the app's theme; the
  // page starts with the stored one.
  setSystemBarsStyle: (style) => {
    if (style.browserBarColor !== undefined) {
      document
        .querySelector('meta[name="theme-color"]')
        ?.setAttribute('content', style.browserBarColor);
    }
    if (style.icons === undefined) return;
    document.documentElement.setAttribute('data-theme', style.icons === 'light' ? 'dark' : 'light');
  },
  afterNextFrame,
  subscribeBackPress: () => () => undefined,
  exitApp: () => undefined,
} satisfies SystemChrome;

/**
 * The app stays hidden until the root has drawn its first frame. Only the body hides: the
 * page's own background, in the theme's colour, stays on screen meanwhile.
 */
let shown: () => void = () => undefined;
/** Settles once the launch screen has lifted: the first page is on screen. */
export const firstPageShown = new Promise<void>((resolve) => (shown = resolve));

export const webLaunchScreen = {
  hold() {
    document.body.style.visibility = 'hidden';
  },
  release() {
    document.body.style.visibility = '';
    pictureGivesWay();
    shown();
  },
} satisfies LaunchScreen;

export const webDeviceIntegrity = {
  isDeviceCleared: async () => true,
} satisfies DeviceIntegrity;
