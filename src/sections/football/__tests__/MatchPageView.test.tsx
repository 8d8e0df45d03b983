import { fireEvent, screen } from '@testing-library/react-native';

import { FootballMatch } from '@/content/FootballMatch';
import { StreamLink } from '@/content/StreamLink';
import { renderWithApp } from '@/main/testing/renderWithApp';
import type { KickoffPanelProps } from '../KickoffPanel';
import { MatchPageView } from '../MatchPage';

const live = new FootballMatch({
  id: 'm1',
  homeName: 'Harbor City',
  awayName: 'Marlow',
  league: 'Coast League',
  isLive: true,
  links: [StreamLink.of({ title: 'HD', url: 'https://127.0.0.1/live.m3u8' })],
});

const panel = (overrides: Partial<KickoffPanelProps>): KickoffPanelProps => ({
  line: undefined,
  reminder: undefined,
  onToggleReminder: () => {},
  onAddToCalendar: undefined,
  onShare: undefined,
  ...overrides,
});

describe('MatchPageView', () => {
  it('draws a match from plain props: Watch Now and only the actions it is given', async () => {
    const onWatch = jest.fn();
    const onShare = jest.fn();
    await renderWithApp(
      <MatchPageView
        match={live}
        mode="playableLive"
        openedAt={0}
        kickoff={panel({ line: { when: 'Today 19:05' }, onShare })}
        onBack={() => {}}
        onWatch={onWatch}
      />,
    );
    expect(screen.getByText('Coast League')).toBeTruthy();
    expect(screen.getByLabelText('Kick-off Today 19:05')).toBeTruthy();
    expect(screen.queryByTestId('football.match.remind')).toBeNull();
    expect(screen.queryByTestId('football.match.calendar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share match' }));
    fireEvent.press(screen.getByRole('button', { name: 'Watch Now' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onWatch).toHaveBeenCalledTimes(1);
  });
});
