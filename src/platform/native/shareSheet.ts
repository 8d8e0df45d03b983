import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from '../types/shareSheet';

export const nativeShareSheet = {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;
