import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '../types/haptics';

export const nativeHaptics = {
  async lightImpact(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    } catch {
      // Feedback is a nicety: a device that cannot give it still takes the tap.
    }
  },
} satisfies Haptics;
