import { flushPromises } from '../../testing';
import { webNotificationPermission } from '../notificationPermission';

type Query = (descriptor: { name: string }) => Promise<EventTarget>;

function withPermissions(query: Query | undefined) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: query ? { permissions: { query } } : {},
  });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
}

describe('web notification permission changes', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('tells of each change of the notifications permission until unsubscribed', async () => {
    const status = new EventTarget();
    const asked: string[] = [];
    restore = withPermissions(async ({ name }) => {
      asked.push(name);
      return status;
    });
    const listener = jest.fn();
    const stop = webNotificationPermission.subscribeChanges(listener);
    await flushPromises();
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(asked).toEqual(['notifications']);
  });

  it('adds no listener when unsubscribed before the query answers', async () => {
    const status = new EventTarget();
    restore = withPermissions(async () => status);
    const listener = jest.fn();
    webNotificationPermission.subscribeChanges(listener)();
    await flushPromises();
    status.dispatchEvent(new Event('change'));
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Permissions API', undefined],
    ['refuses the query', (async () => Promise.reject(new TypeError('unsupported'))) as Query],
  ])('does nothing in a browser that %s', async (_case, query) => {
    restore = withPermissions(query);
    const stop = webNotificationPermission.subscribeChanges(jest.fn());
    await flushPromises();
    expect(stop).not.toThrow();
  });
});
