import type { Clock, TimerHandle } from '@/platform/types';
import type { StreamFault } from '@/platform/types/webPlayer';

export type { StreamFault };

export type LinkStatus =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'playing' }
  | { readonly kind: 'recovering' }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'skipped'; readonly reason: string };

export type SupervisorState = {
  /** The link being played; undefined once every link has failed. */
  readonly current: number | undefined;
  readonly statuses: readonly LinkStatus[];
  /** A short-lived line about what just happened ("Link 1 stalled, trying link 2"). */
  readonly notice: string | undefined;
};

export type SupervisorEffects = {
  /** Plays link `index` from the start, replacing whatever played before. */
  load(index: number): void;
  /** Rebuilds the media pipeline of the current link; `attempt` counts from 1. */
  recoverMedia(attempt: number): void;
  /** Starts the current link's loading again where it stopped. */
  restartLoad(): void;
  /** Every link failed: nothing plays any more. */
  stop(): void;
};

/** No progress for this long while the viewer wants playback counts as a stall. */
export const STALL_MS = 8_000;
/** How long a notice stays up. */
export const NOTICE_MS = 5_000;
/** In-place tries per link before moving on, as the player library advises. */
export const MEDIA_RECOVERIES = 2;
export const NETWORK_RECOVERIES = 1;
/** A link that played this long since its last in-place try gets its tries back. */
export const RECOVERY_RESET_MS = 30_000;

const WAITING: LinkStatus = { kind: 'waiting' };
export const NOT_WEB_ADDRESS = 'Not an http or https address.';

/**
 * Which link plays and when to give up on it: stalls and fatal faults move to the next link,
 * recoverable faults are first retried in place, and after the last link playback stops
 * until `retry`. Knows nothing of the page or the player library; the page reports to it.
 */
export class PlaybackSupervisor {
  private state: SupervisorState;
  private wantsPlay = true;
  private stallTimer: TimerHandle | undefined;
  private noticeTimer: TimerHandle | undefined;
  private mediaTries = 0;
  private networkTries = 0;
  private lastTryAt = Number.NEGATIVE_INFINITY;
  private disposed = false;

  constructor(
    private readonly playable: readonly boolean[],
    private readonly clock: Clock,
    private readonly effects: SupervisorEffects,
    private readonly onChange: (state: SupervisorState) => void,
  ) {
    this.state = { current: undefined, statuses: playable.map(() => WAITING), notice: undefined };
  }

  get snapshot(): SupervisorState {
    return this.state;
  }

  /** Plays from the first link the page may load. */
  start(): void {
    this.playFrom(0, undefined, true);
  }

  /** "Try again" after every link failed: the first link again, all marks cleared. */
  retry(): void {
    this.playFrom(0, undefined, true);
  }

  /** The viewer picked a link. */
  choose(index: number): void {
    if (this.disposed || index < 0 || index >= this.playable.length) return;
    if (!this.playable[index]) {
      this.setStatus(index, { kind: 'skipped', reason: NOT_WEB_ADDRESS });
      this.emit();
      return;
    }
    this.load(index, undefined);
  }

  /** The video started or resumed playing. */
  playing(): void {
    const current = this.state.current;
    if (current === undefined) return;
    this.wantsPlay = true;
    this.setStatus(current, { kind: 'playing' });
    this.armStall();
    this.emit();
  }

  /** The playback position moved on. */
  progress(): void {
    if (this.state.current === undefined || !this.wantsPlay) return;
    if (this.clock.now() - this.lastTryAt >= RECOVERY_RESET_MS) {
      this.mediaTries = 0;
      this.networkTries = 0;
    }
    this.armStall();
  }

  /** The viewer asked for playback (play button, key): waiting counts as a stall again. */
  resumed(): void {
    if (this.state.current === undefined) return;
    this.wantsPlay = true;
    this.armStall();
  }

  /** Paused by the viewer or ended: no progress is expected. */
  paused(): void {
    this.wantsPlay = false;
    this.clearStall();
  }

  fault(fault: StreamFault): void {
    const current = this.state.current;
    if (current === undefined || this.disposed) return;
    if (this.clock.now() - this.lastTryAt >= RECOVERY_RESET_MS && fault.kind !== 'final') {
      this.mediaTries = 0;
      this.networkTries = 0;
    }
    const n = current + 1;
    if (fault.kind === 'media' && this.mediaTries < MEDIA_RECOVERIES) {
      this.mediaTries++;
      this.recovering(`Playback error on link ${n}, retrying…`);
      this.effects.recoverMedia(this.mediaTries);
      return;
    }
    if (fault.kind === 'network' && this.networkTries < NETWORK_RECOVERIES) {
      this.networkTries++;
      this.recovering(`Link ${n} lost its connection, retrying…`);
      this.effects.restartLoad();
      return;
    }
    this.giveUp(current, 'failed', `The stream failed (${fault.detail}).`);
  }

  dispose(): void {
    this.disposed = true;
    this.clearStall();
    if (this.noticeTimer !== undefined) this.clock.clearTimeout(this.noticeTimer);
  }

  private recovering(notice: string): void {
    const current = this.state.current;
    if (current === undefined) return;
    this.lastTryAt = this.clock.now();
    this.setStatus(current, { kind: 'recovering' });
    this.showNotice(notice);
    this.armStall();
    this.emit();
  }

  private giveUp(index: number, how: 'failed' | 'stalled', reason: string): void {
    this.setStatus(index, { kind: 'failed', reason });
    this.playFrom(index + 1, { from: index, how }, false);
  }

  private playFrom(
    start: number,
    after: { from: number; how: 'failed' | 'stalled' } | undefined,
    fresh: boolean,
  ): void {
    if (this.disposed) return;
    if (fresh) this.state = { ...this.state, statuses: this.playable.map(() => WAITING) };
    for (let index = start; index < this.playable.length; index++) {
      if (this.playable[index]) {
        this.load(index, after && `Link ${after.from + 1} ${after.how}, trying link ${index + 1}`);
        return;
      }
      this.setStatus(index, { kind: 'skipped', reason: NOT_WEB_ADDRESS });
    }
    this.clearStall();
    this.state = { ...this.state, current: undefined };
    this.showNotice(after && `Link ${after.from + 1} ${after.how}.`);
    this.effects.stop();
    this.emit();
  }

  private load(index: number, notice: string | undefined): void {
    this.mediaTries = 0;
    this.networkTries = 0;
    this.lastTryAt = Number.NEGATIVE_INFINITY;
    this.wantsPlay = true;
    this.state = { ...this.state, current: index };
    this.setStatus(index, { kind: 'loading' });
    this.showNotice(notice);
    this.armStall();
    this.effects.load(index);
    this.emit();
  }

  private armStall(): void {
    this.clearStall();
    if (!this.wantsPlay || this.state.current === undefined || this.disposed) return;
    const index = this.state.current;
    this.stallTimer = this.clock.setTimeout(() => {
      this.stallTimer = undefined;
      if (this.state.current === index) {
        this.giveUp(index, 'stalled', `No progress for ${STALL_MS / 1000} seconds.`);
      }
    }, STALL_MS);
  }

  private clearStall(): void {
    if (this.stallTimer !== undefined) this.clock.clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private showNotice(notice: string | undefined): void {
    if (this.noticeTimer !== undefined) this.clock.clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    this.state = { ...this.state, notice };
    if (notice === undefined) return;
    this.noticeTimer = this.clock.setTimeout(() => {
      this.noticeTimer = undefined;
      this.state = { ...this.state, notice: undefined };
      this.emit();
    }, NOTICE_MS);
  }

  private setStatus(index: number, status: LinkStatus): void {
    this.state = {
      ...this.state,
      statuses: this.state.statuses.map((entry, i) => (i === index ? status : entry)),
    };
  }

  private emit(): void {
    if (!this.disposed) this.onChange(this.state);
  }
}
