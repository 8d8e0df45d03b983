import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppList } from '@/kit/frame/AppList';

import { PullToRefresh } from '../PullToRefresh';
import { inverseRubberBand } from '../RefreshStage';

const rows = Array.from({ length: 30 }, (_, i) => `Row ${i}`);

function renderList(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <AppList
        testID="list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={(row) => <Text>{row}</Text>}
      />
    </PullToRefresh>,
  );
  const root = screen.getByTestId('pull');
  const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });
  return {
    caption: () => screen.getByTestId('pull.caption').props.children as string,
    /** Presses at y = 100 and drags down by `by` px; answers whether the control took it. */
    drag(by: number) {
      fireEvent(root, 'startShouldSetResponderCapture', at(100));
      let taken = false;
      // Called directly (no event for it), so its settle stop is wrapped as an event's would be.
      act(() => {
        taken = root.props.onMoveShouldSetResponderCapture(at(100 + by)) as boolean;
      });
      if (taken) fireEvent(root, 'responderGrant', at(100 + by));
      return taken;
    },
    moveTo(by: number) {
      fireEvent(root, 'responderMove', at(100 + by));
    },
    release() {
      fireEvent(root, 'responderRelease', at(0));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullToRefresh on a plain list', () => {
  it('arms at 84 px, refreshes on release and shows each caption in turn', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const pull = renderList(onRefresh);
    expect(pull.caption()).toBe('Pull to refresh');

    expect(pull.drag(30)).toBe(true);
    expect(pull.caption()).toBe('Pull to refresh');
    pull.moveTo(inverseRubberBand(84));
    expect(pull.caption()).toBe('Release to refresh');

    pull.release();
    expect(pull.caption()).toBe('Refreshing…');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(pull.caption()).toBe('Updated');
    await act(() => jest.advanceTimersByTimeAsync(800 + 280 + 20));
    expect(pull.caption()).toBe('Pull to refresh');
    expect(screen.getByText('Row 0')).toBeTruthy();
  });

  it('a release short of 84 px does not refresh', async () => {
    const onRefresh = jest.fn();
    const pull = renderList(onRefresh);
    pull.drag(20);
    pull.moveTo(inverseRubberBand(83.9));
    expect(pull.caption()).toBe('Pull to refresh');
    pull.release();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves the gesture to the list once it has scrolled away from its top', () => {
    const pull = renderList(jest.fn());
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(pull.drag(60)).toBe(false);
  });

  it('ignores sideways and upward drags', () => {
    const pull = renderList(jest.fn());
    expect(pull.drag(-40)).toBe(false);
    expect(pull.drag(3)).toBe(false);
  });

  it('changes nothing after it is gone mid-refresh', async () => {
    const onRefresh = jest.fn(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const pull = renderList(onRefresh);
    pull.drag(40);
    pull.moveTo(inverseRubberBand(120));
    pull.release();
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
