import { FrameStore } from '../frameSize';

describe('the navigators frame size', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('keeps the frame object until its size changes, and tells its listeners only then', () => {
    const store = new FrameStore({ width: 412, height: 915 });
    const first = store.getCurrent();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.change({ width: 412, height: 915 });
    expect(store.getCurrent()).toBe(first);
    expect(heard).not.toHaveBeenCalled();
    store.change({ width: 1280, height: 800 });
    expect(store.getCurrent()).toEqual({ width: 1280, height: 800 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.change({ width: 800, height: 600 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tells a throttled listener of the first change at once and of a burst once more, at its end', () => {
    const store = new FrameStore({ width: 400, height: 800 });
    const heard = jest.fn();
    const stop = store.subscribeThrottled(heard);
    store.change({ width: 401, height: 800 });
    expect(heard).toHaveBeenCalledTimes(1);
    for (let width = 402; width < 410; width++) {
      jest.advanceTimersByTime(10);
      store.change({ width, height: 800 });
    }
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.getCurrent().width).toBe(409);
    // Ended with a change still waiting: it is not told.
    store.change({ width: 500, height: 800 });
    store.change({ width: 501, height: 800 });
    stop();
    jest.advanceTimersByTime(200);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
