import { Share } from 'react-native';

import type { ShareSheet } from '../types/shareSheet';

export const nativeShareSheet = {
  async shareText(text: string): Promise<boolean> {
    try {
      const result = await Share.share({ message: text });
      return result.action !== Share.dismissedAction;
    } catch {
      return false;
    }
  },
} satisfies ShareSheet;
