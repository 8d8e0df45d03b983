import { FakeClock, flushPromises, MemoryLog } from '@/platform/testing';
import { FakeSystemChrome } from '@/platform/testing/fakeSystemChrome';
import { SystemUiStyler } from '../SystemUiStyler';

describe('SystemUiStyler.restoreEdgeToEdge', () => {
  // Each of the three passes switches to edge-to-edge twice and styles the bars once.
  it.each([
    ['succeeds', undefined, 0],
    ['fails in the after-frame pass', 5, 1],
  ])('logs only what nobody waits for when the platform %s', async (_case, fromCall, logged) => {
    const chrome = new FakeSystemChrome();
    if (fromCall !== undefined) chrome.failEdgeToEdge = { error: new Error('bars busy'), fromCall };
    const clock = new FakeClock();
    const log = new MemoryLog();
    const restoring = new SystemUiStyler(chrome, clock, log).restoreEdgeToEdge();
    await flushPromises();
    await clock.advance(50);
    await restoring;
    chrome.drawFrame();
    await flushPromises();
    expect(chrome.styles).toHaveLength(fromCall === undefined ? 3 : 2);
    expect(log.heads).toEqual(logged ? ['System bars restore failed: bars busy'] : []);
  });
});
