import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PlatformContext } from '@/platform/PlatformContext';
import { createTestingPlatform } from '@/platform/testing';
import { ChoiceChips, firstChipCount } from '../ChoiceChips';

// As many as a strip as wide as the test's window could show.
const FIRST_CHIPS = firstChipCount(Dimensions.get('window').width);

const choices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ key: `d${i}`, label: `Day ${i}` }));

function renderChips(count: number, selected?: string) {
  const platform = createTestingPlatform();
  const onSelect = jest.fn();
  render(
    <PlatformContext.Provider value={platform}>
      <ChoiceChips label="Day" choices={choices(count)} selected={selected} onSelect={onSelect} />
    </PlatformContext.Provider>,
  );
  return { platform, onSelect };
}

const drawn = () => screen.queryAllByRole('radio').length;

describe('ChoiceChips', () => {
  it('draws a long strip past the first chips a frame later, every chip in place', () => {
    const { platform, onSelect } = renderChips(FIRST_CHIPS + 30);
    expect(drawn()).toBe(FIRST_CHIPS);
    act(() => platform.systemChrome.drawFrame());
    expect(drawn()).toBe(FIRST_CHIPS + 30);
    fireEvent.press(screen.getByText('Day 37'));
    expect(onSelect).toHaveBeenCalledWith('d37');
  });

  it.each([
    ['a short strip', FIRST_CHIPS, undefined, FIRST_CHIPS],
    [
      'a chosen chip past the first ones',
      FIRST_CHIPS + 30,
      `d${FIRST_CHIPS + 5}`,
      FIRST_CHIPS + 30,
    ],
  ])('draws %s whole at once', (_, count, selected, expected) => {
    renderChips(count, selected);
    expect(drawn()).toBe(expected);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(selected ? 1 : 0);
  });
});
