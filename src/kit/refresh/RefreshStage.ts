/**
 * The pull-to-refresh control's stages and gesture rules, without React: the view feeds it
 * drag and scroll events and draws what it reports. The displayed offset lives in an
 * `OffsetDriver` (an `Animated.Value` in the app, a plain number in tests).
 */

export type RefreshStage = 'idle' | 'pull' | 'armed' | 'refresh' | 'success';

/** Asymptote of the rubber band, and the tallest the indicator area may draw. */
export const RESISTANCE_LIMIT = 150;
/** Displayed offset at which a release starts a refresh. */
export const TRIGGER_DISTANCE = 84;
/** Displayed offset held while refreshing. */
export const REST_OFFSET = 68;
/** Duration of every programmatic change of the offset (ease-out-cubic). */
export const SETTLE_MS = 280;
export const MIN_REFRESH_MS = 900;
export const SUCCESS_HOLD_MS = 800;

/** Displayed offset for a raw finger travel. */
export function rubberBand(raw: number): number {
  return raw > 0 ? RESISTANCE_LIMIT * (1 - Math.exp(-raw / RESISTANCE_LIMIT)) : 0;
}

/** Finger travel that gives a displayed offset (a drag may start while the offset is not 0). */
export function inverseRubberBand(displayed: number): number {
  if (displayed <= 0) return 0;
  return -RESISTANCE_LIMIT * Math.log(1 - Math.min(displayed, 149.999) / RESISTANCE_LIMIT);
}

export const REFRESH_CAPTIONS: Record<RefreshStage, string> = {
  idle: 'Pull to refresh',
  pull: 'Pull to refresh',
  armed: 'Release to refresh',
  refresh: 'Refreshing…',
  success: 'Updated',
};

/** The displayed offset. `animateTo` reports `true` when the animation ran to its end. */
export interface OffsetDriver {
  value(): number;
  set(value: number): void;
  animateTo(target: number, durationMs: number, done: (finished: boolean) => void): void;
  stop(): void;
}

export type RefreshTimers = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type RefreshMachineOptions = {
  readonly offset: OffsetDriver;
  /** The reload; its result is ignored and its failures are swallowed. */
  readonly onRefresh: () => unknown;
  /** Called on every change of stage. */
  readonly onStage?: (stage: RefreshStage) => void;
  readonly minRefreshMs?: number;
  readonly successHoldMs?: number;
  readonly timers?: RefreshTimers;
};

const globalTimers: RefreshTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class RefreshMachine {
  private stageValue: RefreshStage = 'idle';
  private raw = 0;
  private dragging = false;
  private disposed = false;
  /** Bumped by every settle and stop, so a superseded settle's completion does nothing. */
  private settleToken = 0;
  private readonly pending = new Set<unknown>();
  private readonly timers: RefreshTimers;
  private readonly minRefreshMs: number;
  private readonly successHoldMs: number;

  constructor(private readonly options: RefreshMachineOptions) {
    this.timers = options.timers ?? globalTimers;
    this.minRefreshMs = options.minRefreshMs ?? MIN_REFRESH_MS;
    this.successHoldMs = options.successHoldMs ?? SUCCESS_HOLD_MS;
  }

  get stage(): RefreshStage {
    return this.stageValue;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** True while a refresh or its "Updated" hold is on screen: gestures are ignored. */
  get isBusy(): boolean {
    return this.stageValue === 'refresh' || this.stageValue === 'success';
  }

  /** Whether `beginDrag` would take a drag now. */
  canBeginDrag(atTop: boolean): boolean {
    return !this.disposed && !this.isBusy && !this.dragging && atTop;
  }

  /**
   * A drag begins. Taken only at the list's top edge and when no drag is running; returns
   * whether the drag was taken.
   */
  beginDrag(atTop: boolean): boolean {
    if (!this.canBeginDrag(atTop)) return false;
    this.dragging = true;
    this.stopSettle();
    this.raw = inverseRubberBand(this.options.offset.value());
    return true;
  }

  /** The finger moved `delta` px down (negative: up) since the last report. */
  dragBy(delta: number): void {
    if (this.disposed || this.isBusy || !this.dragging) return;
    const raw = Math.max(0, this.raw + delta);
    if (raw === 0 && delta < 0) {
      // Pushed back into the list: the list takes over.
      this.cancel();
      return;
    }
    this.raw = raw;
    this.update();
  }

  /** The list reported a scroll position; leaving the top edge mid-drag cancels. */
  scrolled(position: number): void {
    if (this.disposed || this.isBusy || !this.dragging) return;
    if (position > 0) this.cancel();
  }

  /** The finger lifted (or the gesture was taken away). */
  release(): void {
    if (this.disposed || this.isBusy || !this.dragging) return;
    if (this.stageValue === 'armed') this.refresh();
    else this.cancel();
  }

  /**
   * Refreshes as a pull released past the trigger does (the refresh button of a screen without
   * touch); returns whether it started.
   */
  refreshNow(): boolean {
    if (this.disposed || this.isBusy || this.dragging) return false;
    this.refresh();
    return true;
  }

  /** Stops every animation and wait; nothing changes after this. */
  dispose(): void {
    this.disposed = true;
    this.stopSettle();
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
  }

  private update(): void {
    const displayed = rubberBand(this.raw);
    this.setStage(displayed >= TRIGGER_DISTANCE ? 'armed' : 'pull');
    this.stopSettle();
    this.options.offset.set(displayed);
  }

  private cancel(): void {
    this.dragging = false;
    this.raw = 0;
    this.setStage('idle');
    this.settle(0);
  }

  private refresh(): void {
    if (this.isBusy) return;
    this.dragging = false;
    this.setStage('refresh');
    this.settle(REST_OFFSET);
    this.runRefresh().catch(() => undefined);
  }

  private async runRefresh(): Promise<void> {
    const started = this.timers.now();
    try {
      await this.options.onRefresh();
    } catch {
      // The page shows the failure itself; the control still finishes.
    }
    const elapsed = this.timers.now() - started;
    if (elapsed < this.minRefreshMs) await this.wait(this.minRefreshMs - elapsed);
    if (this.disposed) return;
    this.setStage('success');
    await this.wait(this.successHoldMs);
    if (this.disposed) return;
    this.settle(0, () => {
      if (this.disposed) return;
      this.setStage('idle');
      this.raw = 0;
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.pending.delete(handle);
        resolve();
      }, ms);
      this.pending.add(handle);
    });
  }

  private settle(target: number, then?: () => void): void {
    const token = ++this.settleToken;
    const offset = this.options.offset;
    offset.animateTo(target, SETTLE_MS, () => {
      // A stopped settle also calls back (unfinished); only the latest one may finish.
      if (token !== this.settleToken || this.disposed) return;
      offset.set(target);
      then?.();
    });
  }

  private stopSettle(): void {
    this.settleToken++;
    this.options.offset.stop();
  }

  private setStage(stage: RefreshStage): void {
    if (stage === this.stageValue || this.disposed) return;
    this.stageValue = stage;
    this.options.onStage?.(stage);
  }
}
