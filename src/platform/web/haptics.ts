import type { Haptics } from '../types/haptics';

/** A short vibration where the browser offers one (mostly Android Chrome); silent elsewhere. */
export const webHaptics = {
  async lightImpact(): Promise<void> {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(10);
      }
    } catch {
      // Some browsers throw when vibration is blocked by the page's policy.
    }
  },
} satisfies Haptics;
