import type { Clock, TimerHandle } from '../types/clock';

type Timer = { id: number; at: number; callback: () => void };

/**
 * Most timers one `advance` fires at a single instant. A timer that re-arms itself with no delay
 * would otherwise spin on promise turns alone, where no test timeout can ever interrupt it.
 */
export const SAME_INSTANT_TIMER_LIMIT = 10_000;
/** Most timers one `advance` fires in all: a runaway ticker fails instead of running for minutes. */
export const ADVANCE_TIMER_LIMIT = 250_000;

/** A clock that moves only when told; timers fire as time passes them. */
export class FakeClock implements Clock {
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(private current = Date.UTC(2025, 0, 31, 12, 0, 0)) {}

  now(): number {
    return this.current;
  }

  set(ms: number): void {
    this.current = ms;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const timer = { id: this.nextId++, at: this.current + Math.max(0, ms), callback };
    this.timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Lets promises settle until some timer is set; fails after `rounds` rounds without one. */
  async untilTimerSet(rounds = 1_000): Promise<void> {
    for (let round = 0; this.timers.length === 0; round++) {
      if (round === rounds) throw new Error(`FakeClock: no timer was set in ${rounds} rounds.`);
      await flushPromises();
    }
  }

  /** Moves time forward, firing due timers in order and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    let fired = 0;
    let sameInstant = 0;
    for (;;) {
      await flushPromises();
      const due = this.timers
        .filter((timer) => timer.at <= target)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      // A timer left overdue by set() fires now: time never runs backwards.
      const at = Math.max(this.current, due.at);
      sameInstant = at === this.current ? sameInstant + 1 : 1;
      this.current = at;
      if (++fired > ADVANCE_TIMER_LIMIT || sameInstant > SAME_INSTANT_TIMER_LIMIT) {
        throw new Error(
          sameInstant > SAME_INSTANT_TIMER_LIMIT
            ? `FakeClock.advance: more than ${SAME_INSTANT_TIMER_LIMIT} timers fired at ` +
                `${new Date(at).toISOString()} without time moving on; a timer re-arms ` +
                'itself with no delay.'
            : `FakeClock.advance(${ms}): more than ${ADVANCE_TIMER_LIMIT} timers fired; a timer ` +
                're-arms itself without end.',
        );
      }
      due.callback();
    }
    this.current = target;
    await flushPromises();
  }
}

/** Lets every already-settled promise chain run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
