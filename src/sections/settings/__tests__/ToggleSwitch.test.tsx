/*
 * Runs `ToggleSwitch` alone through combinations of value, busy and change action, checking its
 * name, checked state and reaction to a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/main/testing/renderWithApp';
import { ToggleSwitch } from '../ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([
    // value, busy, has a change action → label, enabled
    [true, false, true, 'On', true],
    [false, false, true, 'Off', true],
    [true, true, true, 'Loading', false],
    [false, true, true, 'Loading', false],
    [true, false, false, 'On', false],
  ])(
    'value %s, busy %s, with action %s: "%s", enabled %s',
    async (value, busy, withAction, label, enabled) => {
      const onChange = jest.fn();
      const { platform } = await renderWithApp(
        <ToggleSwitch value={value} busy={busy} onChange={withAction ? onChange : undefined} />,
      );
      const toggle = screen.getByRole('switch');
      expect(toggle).toHaveAccessibleName(label);
      // The checked state follows `value` even while busy, although the name then reads "Loading".
      if (value) expect(toggle).toBeChecked();
      else expect(toggle).not.toBeChecked();
      fireEvent.press(toggle);
      if (enabled) {
        // The tap asks for the opposite value; the prop stays as it was, since the switch does not
        // flip itself.
        expect(onChange).toHaveBeenCalledWith(!value);
        expect(platform.haptics.lightImpacts).toBe(1);
      } else {
        expect(toggle).toBeDisabled();
        expect(onChange).not.toHaveBeenCalled();
        // A disabled switch must give no haptic feedback, as that would suggest the tap was
        // accepted.
        expect(platform.haptics.lightImpacts).toBe(0);
      }
    },
  );
});
