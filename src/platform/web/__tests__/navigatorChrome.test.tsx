import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { flushPromises } from '@/platform/testing';
import { fetchedOnFirstDraw } from '../fetchedOnFirstDraw';
import { showsHeader } from '../stackHeaderContainer';
import { getTabBarHeight } from '../tabBarHeight';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a component fetched when first drawn', () => {
  it('draws nothing until its code is in, then the component with its props', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Fetched = fetchedOnFirstDraw(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    render(<Fetched name="Asha" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      arrive(Greeting);
      await flushPromises();
    });
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the draw when its code does not arrive, and asks for it again on the next draw', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(Greeting);
    const Fetched = fetchedOnFirstDraw(load, 'Greeting');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Fetched name="Asha" />
      </Boundary>,
    );
    await act(flushPromises);
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();
    render(<Fetched name="Ravi" />);
    await act(flushPromises);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the stack navigator's header container", () => {
  const scene = (headerShown?: boolean) => ({ descriptor: { options: { headerShown } } });
  const hidden = scene(false);
  const shown = scene(undefined);
  it.each([
    ['every header hidden', 'float', false, [hidden, hidden]],
    ['no scene', 'float', false, []],
    ['a header not hidden', 'float', true, [hidden, shown]],
    // It looks at the last two scenes only, and in a card at that card's own.
    ['a header three scenes down', 'float', false, [scene(true), hidden, hidden]],
    ['a header on the scene beneath', 'float', true, [scene(true), hidden]],
    ['the card beneath with a header', 'screen', false, [scene(true), hidden]],
    ['the card with a header', 'screen', true, [hidden, scene(true)]],
    ['a card without a scene', 'screen', false, [undefined]],
  ] as const)('%s (%s mode): draws a header %s', (_, mode, expected, scenes) => {
    expect(showsHeader({ mode, scenes })).toBe(expected);
  });
});

describe("the tab navigator's bar height", () => {
  it.each([
    ['no style', 0, undefined],
    ['a height', 64, { height: 64 }],
    ['the last of two heights', 56, [{ height: 40 }, { height: 56 }]],
    ['a height in per cent', 0, { height: '10%' }],
  ])('with %s is %d', (_, height, style) => {
    expect(getTabBarHeight({ style })).toBe(height);
  });
});
