import { fireEvent, render, screen } from '@testing-library/react-native';

import { type MenuOption, OptionsMenu } from '../OptionsMenu';

function renderMenu(options: readonly MenuOption[], emptyText?: string) {
  const onClose = jest.fn();
  render(
    <OptionsMenu
      title="Team options"
      options={options}
      visible
      onClose={onClose}
      emptyText={emptyText}
      testID="menu"
    />,
  );
  return onClose;
}

describe('OptionsMenu', () => {
  it('runs the chosen option once and closes; Cancel only closes', () => {
    const star = jest.fn();
    const share = jest.fn();
    const onClose = renderMenu([
      { label: 'Add Eastbrook to my teams', icon: 'star-border', onSelect: star },
      { label: 'Share match', icon: 'share', onSelect: share },
    ]);
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Add Eastbrook to my teams',
      'Share match',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Add Eastbrook to my teams' }));
    expect(star).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(star).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['says why it is empty', 'This match names no teams.'],
    ['stays quiet without a reason', undefined],
  ])('with no options it %s and offers Cancel', (_name, emptyText) => {
    renderMenu([], emptyText);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
