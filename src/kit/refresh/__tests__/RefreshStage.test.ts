import {
  inverseRubberBand,
  type OffsetDriver,
  RefreshMachine,
  type RefreshStage,
  REST_OFFSET,
  rubberBand,
} from '../RefreshStage';

/** An offset that settles after the given duration, and reports a stop as unfinished. */
class FakeOffset implements OffsetDriver {
  current = 0;
  private pending?: { timer: ReturnType<typeof setTimeout>; done: (finished: boolean) => void };
  value() {
    return this.current;
  }
  set(value: number) {
    this.current = value;
  }
  animateTo(target: number, ms: number, done: (finished: boolean) => void) {
    this.stop();
    const timer = setTimeout(() => {
      this.pending = undefined;
      this.current = target;
      done(true);
    }, ms);
    this.pending = { timer, done };
  }
  stop() {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    clearTimeout(pending.timer);
    pending.done(false);
  }
}

/** Finger travel that shows a given displayed offset. */
const travelFor = (displayed: number) => inverseRubberBand(displayed);

function setup(onRefresh: () => unknown = () => undefined) {
  const offset = new FakeOffset();
  const stages: RefreshStage[] = [];
  const machine = new RefreshMachine({ offset, onRefresh, onStage: (s) => stages.push(s) });
  const pullTo = (displayed: number) => {
    machine.beginDrag(true);
    machine.dragBy(travelFor(displayed));
  };
  return { offset, stages, machine, pullTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rubber band', () => {
  it.each([0, 10, 84, 149])('the inverse gives back %p px', (d) => {
    expect(rubberBand(inverseRubberBand(d))).toBeCloseTo(d, 6);
  });

  it('never moves the list more than 150 px', () => {
    expect(rubberBand(10_000)).toBeLessThanOrEqual(150);
    expect(rubberBand(-20)).toBe(0);
    expect(Number.isFinite(inverseRubberBand(150))).toBe(true);
  });
});

describe('RefreshMachine', () => {
  it.each([
    [84, 'armed'],
    [83.9, 'pull'],
    [20, 'pull'],
  ])('a displayed pull of %p px is %p', (displayed, stage) => {
    const { machine, pullTo, offset } = setup();
    pullTo(displayed);
    expect(machine.stage).toBe(stage);
    expect(offset.current).toBeCloseTo(displayed, 6);
  });

  it('arms and disarms as the offset crosses 84 px either way', () => {
    const { machine, pullTo } = setup();
    pullTo(90);
    expect(machine.stage).toBe('armed');
    machine.dragBy(-(travelFor(90) - travelFor(60)));
    expect(machine.stage).toBe('pull');
  });

  it('releasing below the trigger settles back to idle without a refresh', () => {
    const onRefresh = jest.fn();
    const { machine, pullTo, offset } = setup(onRefresh);
    pullTo(50);
    machine.release();
    expect(machine.stage).toBe('idle');
    jest.advanceTimersByTime(280);
    expect(offset.current).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a 50 ms action still shows "Refreshing…" for 900 ms and "Updated" for 800 ms', async () => {
    const onRefresh = jest.fn(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const { machine, pullTo, offset, stages } = setup(onRefresh);
    pullTo(100);
    machine.release();
    expect(machine.stage).toBe('refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(280);
    expect(offset.current).toBe(REST_OFFSET);
    await jest.advanceTimersByTimeAsync(899 - 280);
    expect(machine.stage).toBe('refresh');
    await jest.advanceTimersByTimeAsync(1);
    expect(machine.stage).toBe('success');
    await jest.advanceTimersByTimeAsync(799);
    expect(machine.stage).toBe('success');
    await jest.advanceTimersByTimeAsync(1);
    // The settle back to 0 runs for 280 ms before the stage returns to idle.
    expect(machine.stage).toBe('success');
    await jest.advanceTimersByTimeAsync(280);
    expect(machine.stage).toBe('idle');
    expect(offset.current).toBe(0);
    expect(stages).toEqual(['armed', 'refresh', 'success', 'idle']);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects later',
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('x')), 10)),
    ],
  ])('an action that %s still ends in "Updated" and idle', async (_, action) => {
    const { machine, pullTo } = setup(action);
    pullTo(100);
    machine.release();
    await jest.advanceTimersByTimeAsync(900);
    expect(machine.stage).toBe('success');
    await jest.advanceTimersByTimeAsync(800 + 280);
    expect(machine.stage).toBe('idle');
  });

  it('a slow action holds "Refreshing…" until it ends, then "Updated" for 800 ms', async () => {
    const { machine, pullTo } = setup(() => new Promise((r) => setTimeout(r, 2000)));
    pullTo(100);
    machine.release();
    await jest.advanceTimersByTimeAsync(1999);
    expect(machine.stage).toBe('refresh');
    await jest.advanceTimersByTimeAsync(1);
    expect(machine.stage).toBe('success');
  });

  it('the refresh button refreshes as a pull does, once while it runs', async () => {
    const onRefresh = jest.fn();
    const { machine, offset } = setup(onRefresh);
    expect(machine.refreshNow()).toBe(true);
    expect(machine.stage).toBe('refresh');
    expect(machine.refreshNow()).toBe(false);
    await jest.advanceTimersByTimeAsync(900);
    expect(machine.stage).toBe('success');
    expect(offset.current).toBe(REST_OFFSET);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a second pull while refreshing or showing "Updated" does nothing', async () => {
    const onRefresh = jest.fn();
    const { machine, pullTo, offset } = setup(onRefresh);
    pullTo(100);
    machine.release();
    for (const wait of [300, 700]) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(machine.beginDrag(true)).toBe(false);
      machine.dragBy(200);
      machine.release();
    }
    expect(machine.stage).toBe('success');
    expect(offset.current).toBe(REST_OFFSET);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list leaves its top edge', (m: RefreshMachine) => m.scrolled(12)],
    ['the finger pushes back into the list', (m: RefreshMachine) => m.dragBy(-1000)],
  ])('cancels when %s, and the offset settles to 0', (_, scrollBack) => {
    const { machine, pullTo, offset } = setup();
    pullTo(100);
    scrollBack(machine);
    expect(machine.stage).toBe('idle');
    expect(machine.isDragging).toBe(false);
    machine.release();
    jest.advanceTimersByTime(280);
    expect(offset.current).toBe(0);
  });

  it('takes a drag only at the top edge', () => {
    const { machine } = setup();
    expect(machine.beginDrag(false)).toBe(false);
    expect(machine.beginDrag(true)).toBe(true);
  });

  it('a drag during the settle picks up from the shown offset and is not reset by it', () => {
    const { machine, pullTo, offset } = setup();
    pullTo(60);
    machine.release();
    jest.advanceTimersByTime(100);
    offset.current = 40; // where the settle has got to
    expect(machine.beginDrag(true)).toBe(true);
    machine.dragBy(1);
    expect(offset.current).toBeCloseTo(rubberBand(travelFor(40) + 1), 6);
    jest.advanceTimersByTime(500);
    expect(machine.stage).toBe('pull');
    expect(offset.current).toBeGreaterThan(40);
  });

  it('disposal mid-refresh changes nothing afterwards', async () => {
    const { machine, pullTo, offset, stages } = setup(() => new Promise((r) => setTimeout(r, 50)));
    pullTo(100);
    machine.release();
    await jest.advanceTimersByTimeAsync(100);
    machine.dispose();
    const shown = offset.current;
    await jest.advanceTimersByTimeAsync(5000);
    expect(machine.stage).toBe('refresh');
    expect(stages.at(-1)).toBe('refresh');
    expect(offset.current).toBe(shown);
  });
});
