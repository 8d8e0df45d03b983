import { errorLogLine } from '@/lib/errors';
import type { Clock, DebugLog, SystemChrome } from '@/platform/types';

const TRANSPARENT_BARS = {
  statusBarColor: 'transparent',
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  navigationBarContrastEnforced: false,
} as const;

/** Edge-to-edge system bars, applied at start-up and again after full-screen content. */
export class SystemUiStyler {
  constructor(
    private readonly chrome: SystemChrome,
    private readonly clock: Clock,
    private readonly debugLog: DebugLog,
  ) {}

  async applyEdgeToEdge(): Promise<void> {
    await this.chrome.enableEdgeToEdge();
    this.chrome.setSystemBarsStyle(TRANSPARENT_BARS);
  }

  /** One pass now, one after 50 ms, and one after the next drawn frame. */
  async restoreEdgeToEdge(): Promise<void> {
    const pass = async () => {
      await this.chrome.enableEdgeToEdge();
      await this.applyEdgeToEdge();
    };
    await pass();
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, 50));
    await pass();
    // Nobody waits for the after-frame pass, so its failure is logged here.
    this.chrome.afterNextFrame(() => {
      pass().catch((error: unknown) => {
        this.debugLog.log(errorLogLine('System bars restore failed: ', error));
      });
    });
  }
}
