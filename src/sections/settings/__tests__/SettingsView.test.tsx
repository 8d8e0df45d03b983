import { fireEvent, screen } from '@testing-library/react-native';

import { AccentPalette } from '@/kit/appearance/AccentPalette';
import { renderWithApp } from '@/main/testing/renderWithApp';
import type { FollowingGroupsProps } from '../FollowingGroups';
import { SettingsView, type SettingsViewProps } from '../SettingsView';

const NOTHING_FOLLOWED: FollowingGroupsProps = {
  teams: [],
  channels: [],
  reminders: [],
  lead: 15,
  onRemoveTeam: () => {},
  onRemoveChannel: () => {},
  onRemoveReminder: () => {},
  onLead: () => {},
};

function props(overrides: Partial<SettingsViewProps> = {}): SettingsViewProps {
  const off = { value: false, busy: false };
  return {
    themeMode: 'system',
    onThemeMode: () => {},
    accent: AccentPalette[0]!,
    onAccent: () => {},
    notifications: { matchLive: off, highlights: off, news: off },
    onNotification: () => {},
    scoresHidden: false,
    onScoresHidden: () => {},
    following: NOTHING_FOLLOWED,
    onRate: () => {},
    onShare: () => {},
    onPolicy: () => {},
    social: [],
    onOpenLink: () => {},
    ...overrides,
  };
}

describe('SettingsView', () => {
  it('draws each notification switch from its own state and reports its own kind', async () => {
    const onNotification = jest.fn();
    await renderWithApp(
      <SettingsView
        {...props({
          notifications: {
            matchLive: { value: true, busy: false },
            highlights: { value: false, busy: false },
            news: { value: true, busy: true },
          },
          onNotification,
        })}
      />,
    );
    const switchOf = (name: string) => screen.getByRole('switch', { name });
    expect(switchOf('Live matches')).toBeChecked();
    expect(switchOf('Highlights')).not.toBeChecked();
    expect(switchOf('News')).toBeDisabled();
    fireEvent.press(switchOf('Highlights'));
    fireEvent.press(switchOf('Live matches'));
    expect(onNotification.mock.calls).toEqual([
      ['highlights', true],
      ['matchLive', false],
    ]);
  });

  it('shows what is followed from plain rows, and a channel gone from its feed says so', async () => {
    const onRemoveChannel = jest.fn();
    const gone = {
      source: 'https://feeds.test/tv',
      channel: 'id:b',
      name: 'Old Sport',
      inFeed: false,
    };
    await renderWithApp(
      <SettingsView
        {...props({
          following: {
            ...NOTHING_FOLLOWED,
            teams: ['Harbor City'],
            channels: [{ ...gone, channel: 'id:a', name: 'Arena', inFeed: true }, gone],
            onRemoveChannel,
          },
        })}
      />,
    );
    expect(screen.getByText('My teams')).toBeTruthy();
    expect(screen.queryByText('Kick-off reminders')).toBeNull();
    expect(screen.getAllByText('not in the current feed')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Old Sport from my channels' }));
    expect(onRemoveChannel).toHaveBeenCalledWith(gone);
  });
});
