/*
 * Checks that a changed digit slides out normally and changes in place under the reduce-motion
 * setting. systemMotion replaces the system's reading and its change event, so a test sets the
 * starting value and can switch it later. The reading arrives through a promise, so each test
 * flushes promises before it changes the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { flushPromises } from '@/platform/testing';
import { SlidingCountdown } from '../SlidingCountdown';

/** The system's reduce-motion setting as the app reads it, with its change event. */
function systemMotion(reduced: boolean) {
  const handlers: ((on: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const subscribe = (_event: string, handler: (on: boolean) => void) => {
    handlers.push(handler);
    // Removal takes out the handler that was added, so the array's length tells how many
    // subscriptions are still open.
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  };
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(subscribe as never);
  return {
    handlers,
    change: (on: boolean) => act(() => handlers.forEach((handler) => handler(on))),
  };
}

/** The digits leaving their boxes: drawn only while they slide out. */
const outgoing = () =>
  screen
    .getAllByTestId('countdown.previous', { includeHiddenElements: true })
    .map((node) => node.props.children as string)
    .join('');

// Puts the real functions back, so one test's setting does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SlidingCountdown', () => {
  it('slides a changed digit out, and changes it in place once the system asks for less motion', async () => {
    const motion = systemMotion(false);
    const view = render(<SlidingCountdown remainingMs={12_000} digitSize={14} />);
    await act(() => flushPromises());
    view.rerender(<SlidingCountdown remainingMs={11_000} digitSize={14} />);
    // A box starts with its own digit as the previous one. From 12 to 11 seconds only the last
    // digit changes, so five boxes still give 00001 and the last gives the outgoing 2.
    expect(outgoing()).toBe('000012');
    expect(screen.getByLabelText('Kick-off in 00:00:11')).toBeTruthy();

    motion.change(true);
    // The last digit changes again, from 1 to 0, but now no box may hold an outgoing digit.
    view.rerender(<SlidingCountdown remainingMs={10_000} digitSize={14} />);
    expect(outgoing()).toBe('');
    expect(screen.getByLabelText('Kick-off in 00:00:10')).toBeTruthy();

    // One subscription serves every view, and it ends with the last of them.
    expect(motion.handlers).toHaveLength(1);
    view.unmount();
    expect(motion.handlers).toHaveLength(0);
  });

  it('starts without movement when the setting is on from the first read', async () => {
    systemMotion(true);
    const view = render(<SlidingCountdown remainingMs={5_000} digitSize={14} />);
    await act(() => flushPromises());
    view.rerender(<SlidingCountdown remainingMs={4_000} digitSize={14} />);
    expect(outgoing()).toBe('');
  });
});
