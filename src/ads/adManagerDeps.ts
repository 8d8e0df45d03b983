import { errorLogLine } from '@/lib/errors';
import {
  AdsUnavailableError,
  type AppLifecycle,
  type Clock,
  type DebugLog,
  type MobileAdsPlatform,
  type SystemChrome,
} from '@/platform/types';
import { SystemUiStyler } from '@/services/SystemUiStyler';
import type { AppPauseTracker } from './AppPauseTracker';

export type AdManagerDeps = {
  readonly mobileAds: MobileAdsPlatform;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** The system bars around full-screen ads, and the frame callbacks. */
  readonly chrome: SystemChrome;
  readonly log: DebugLog;
  readonly pauses: AppPauseTracker;
};

/** The pieces both full-screen managers share. */
export class FullScreenSupport {
  readonly styler: SystemUiStyler;

  constructor(private readonly deps: AdManagerDeps) {
    this.styler = new SystemUiStyler(deps.chrome, deps.clock, deps.log);
  }

  afterNextFrame(callback: () => void): void {
    this.deps.chrome.afterNextFrame(callback);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.clock.setTimeout(resolve, ms));
  }

  restore(): void {
    this.styler
      .restoreEdgeToEdge()
      .catch((error: unknown) => this.logError('System bars: ', error));
  }

  /** A missing SDK is the normal state of some builds and is not logged. */
  logError(prefix: string, error: unknown): void {
    if (error instanceof AdsUnavailableError) return;
    this.deps.log.log(errorLogLine(prefix, error));
  }
}
