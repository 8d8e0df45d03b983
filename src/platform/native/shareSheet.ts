import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from '../types/shareSheet';

async function share(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

export const nativeShareSheet = {
  share,
  async shareText(text: string): Promise<boolean> {
    return (await share(text)) === 'shared';
  },
} satisfies ShareSheet;
