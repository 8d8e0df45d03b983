import { FakeClock, SAME_INSTANT_TIMER_LIMIT } from '../fakeClock';

describe('FakeClock', () => {
  it('fires a timer left overdue by a jump at the new time, so a re-armed ticker follows it', async () => {
    const clock = new FakeClock(0);
    const seen: number[] = [];
    clock.setTimeout(function tick() {
      seen.push(clock.now());
      if (seen.length < 3) clock.setTimeout(tick, 1_000);
    }, 1_000);
    clock.set(50_000);
    await clock.advance(5_000);
    expect(seen).toEqual([50_000, 51_000, 52_000]);
    expect(clock.now()).toBe(55_000);
  });
});

describe('FakeClock runaway timers', () => {
  it('fails, naming the instant, when a timer keeps re-arming itself with no delay', async () => {
    const clock = new FakeClock(0);
    let fired = 0;
    clock.setTimeout(function again() {
      fired++;
      clock.setTimeout(again, 0);
    }, 1_000);
    await expect(clock.advance(5_000)).rejects.toThrow(
      /more than 10000 timers fired at 1970-01-01T00:00:01\.000Z without time moving on/,
    );
    expect(fired).toBe(SAME_INSTANT_TIMER_LIMIT);
  });

  it('still fires many timers due at the same instant', async () => {
    const clock = new FakeClock(0);
    let fired = 0;
    for (let i = 0; i < 500; i++) clock.setTimeout(() => fired++, 10);
    await clock.advance(10);
    expect(fired).toBe(500);
  });
});

describe('FakeClock.untilTimerSet', () => {
  it('waits for a timer set after a few promise turns, and fails when none comes', async () => {
    const clock = new FakeClock(0);
    const later = (async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      clock.setTimeout(() => undefined, 10);
    })();
    await clock.untilTimerSet();
    expect(clock.pendingTimers).toBe(1);
    await later;
    await expect(new FakeClock(0).untilTimerSet(5)).rejects.toThrow('no timer was set in 5 rounds');
  });
});
