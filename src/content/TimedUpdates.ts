import type { AppLifecycle } from '@/platform/types/appLifecycle';
import type { Clock, TimerHandle } from '@/platform/types/clock';
import type { FootballMatch } from './FootballMatch';

export const LIVE_UPDATE_MS = 60_000;
export const QUIET_UPDATE_MS = 5 * 60_000;
/** Away from the app longer than this, a list on screen is updated on the way back. */
export const AWAY_UPDATE_MS = 60_000;
/** A kick-off this recent keeps its list on the fast timer, flag or no flag. */
const RECENT_KICKOFF_MS = 3 * 60 * 60_000;
// Timers of platforms cap their delay at about 24.8 days.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Whether a match makes its list worth updating every minute: live by its flag or its score,
 * or kicked off less than three hours ago (an old kick-off alone would keep yesterday's
 * matches on the fast timer).
 */
export function isLiveForUpdates(match: FootballMatch, now: number): boolean {
  if (match.isLive === true) return true;
  if ((match.score ?? '').toLowerCase().includes('live')) return true;
  const kickoff = match.kickoffAt; // no Date per match: a list is scanned whole
  return kickoff !== undefined && kickoff < now && now - kickoff < RECENT_KICKOFF_MS;
}

/** How often a list on screen is fetched again. */
export function updateIntervalMs(live: boolean): number {
  return live ? LIVE_UPDATE_MS : QUIET_UPDATE_MS;
}

export type TimedUpdatesParts = {
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  /** Runs one background update; its failure is its own to record. */
  readonly update: () => Promise<void>;
  /** The interval for the list as it is now. */
  readonly intervalMs: () => number;
  /** When the list was last loaded or asked for (ms since the epoch; 0 for never). */
  readonly lastAttemptAt: () => number;
};

/**
 * The timer of one list: it runs only while the list is shown and the app is in the
 * foreground, fires `intervalMs` after the last attempt, and updates once at a return to the
 * foreground after more than a minute away.
 */
export class TimedUpdates {
  private shown = false;
  private foreground: boolean;
  private hiddenAt: number | undefined;
  private timer: TimerHandle | undefined;
  private running = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly parts: TimedUpdatesParts) {
    this.foreground = parts.lifecycle.current() === 'active';
    if (!this.foreground) this.hiddenAt = parts.clock.now();
  }

  /** Starts following the app's foreground; returns the stop function. */
  start(): () => void {
    this.unsubscribe = this.parts.lifecycle.subscribe((state) => {
      const foreground = state === 'active';
      if (foreground === this.foreground) return;
      this.foreground = foreground;
      if (!foreground) {
        this.hiddenAt = this.parts.clock.now();
        this.reschedule();
        return;
      }
      const away = this.hiddenAt === undefined ? 0 : this.parts.clock.now() - this.hiddenAt;
      this.hiddenAt = undefined;
      if (away > AWAY_UPDATE_MS && this.shown) this.fire();
      else this.reschedule();
    });
    return () => this.stop();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.shown = false;
    this.clear();
  }

  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.reschedule();
  }

  /** Sets the timer again from the list's last attempt (after new items, say). */
  reschedule(): void {
    this.clear();
    if (!this.shown || !this.foreground || this.running) return;
    const { clock } = this.parts;
    const due = this.parts.lastAttemptAt() + this.parts.intervalMs() - clock.now();
    const wait = Math.min(Math.max(0, due), LONGEST_TIMER_MS);
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      if (due > LONGEST_TIMER_MS) this.reschedule();
      else this.fire();
    }, wait);
  }

  private fire(): void {
    this.clear();
    if (this.running) return;
    this.running = true;
    this.parts
      .update()
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
        this.reschedule();
      });
  }

  private clear(): void {
    if (this.timer === undefined) return;
    this.parts.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
