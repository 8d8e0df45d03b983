import type { AppLifecycleState, Clock } from '@/platform/types';

/** How long after handing a stream to the player its cover of the app is expected to begin. */
export const PLAYER_PAUSE_WINDOW_MS = 5_000;

export type PauseEvent = 'pause' | 'resume' | 'ownPause' | 'ownResume' | 'none';

/**
 * Tells the user's own trips to the background from the pauses the app causes itself: on
 * Android the lifecycle also reports "background" while the app's own interstitial, app-open
 * ad or the native player covers it, and returning from those is no return to the app.
 */
export class AppPauseTracker {
  private covers = 0;
  private expectedUntil = 0;
  private paused = false;
  private pauseWasOwn = false;

  constructor(private readonly clock: Clock) {}

  /** Full-screen content of the app's own is on screen until the returned function runs. */
  cover(): () => void {
    this.covers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.covers--;
    };
  }

  /**
   * The next pause, if it begins soon, is the player's. The returned function withdraws that,
   * for a launch that failed: the player never covered the app.
   */
  expectPause(): () => void {
    const until = this.clock.now() + PLAYER_PAUSE_WINDOW_MS;
    this.expectedUntil = until;
    return () => {
      if (this.expectedUntil === until) this.expectedUntil = 0;
    };
  }

  /** Classifies one lifecycle change. */
  onChange(state: AppLifecycleState): PauseEvent {
    if (state !== 'active') {
      if (this.paused) return 'none';
      this.paused = true;
      const expected = this.clock.now() <= this.expectedUntil;
      this.expectedUntil = 0;
      this.pauseWasOwn = this.covers > 0 || expected;
      return this.pauseWasOwn ? 'ownPause' : 'pause';
    }
    if (!this.paused) return 'none';
    this.paused = false;
    return this.pauseWasOwn ? 'ownResume' : 'resume';
  }
}
