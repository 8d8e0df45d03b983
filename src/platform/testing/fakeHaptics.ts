import type { Haptics } from '../types/haptics';

export class FakeHaptics implements Haptics {
  /** How many light impacts were asked for. */
  lightImpacts = 0;

  async lightImpact(): Promise<void> {
    this.lightImpacts += 1;
  }
}
