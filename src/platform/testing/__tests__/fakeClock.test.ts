import { FakeClock } from '../fakeClock';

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
