import { Linking } from 'react-native';

import type { UrlOpener } from '../types/urlOpener';

/**
 * `openURL` rejects when no app takes the address; `canOpenURL` is not asked, since it
 * answers false on Android 11 and later for schemes the manifest does not list.
 */
export const nativeUrlOpener = {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
