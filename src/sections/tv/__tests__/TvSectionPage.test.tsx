import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestingPlatform } from '@/platform/testing';
import { LAUNCH_PLAYER_METHOD, PLAYER_CHANNEL } from '@/platform/types/playerChannel';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { TvSectionPage } from '../TvSectionPage';

const FEED = 'https://feeds.test/tv';

describe('TV section', () => {
  it('plays a nameless channel as "Channel" and gives a dead one no tap action', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(
      FEED,
      JSON.stringify([
        { id: 'blank', title: '   ', links: [], extra: [{ url: 'https://s.test/x.m3u8' }] },
        { id: 'dead', title: 'Off Air', links: [{ url: '' }, { url: '' }, { url: '' }] },
      ]),
    );
    platform.methodChannels.answer(PLAYER_CHANNEL, LAUNCH_PLAYER_METHOD, () => true);
    await renderWithApp(<TvSectionPage />, { platform, navigation: true });

    expect(await screen.findByText('3 streams')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Off Air/ })).toBeNull();
    // "links" is empty: no count line.
    expect(screen.queryByTestId('tv.list.tile.blank.count')).toBeNull();

    fireEvent.press(screen.getByTestId('tv.list.tile.dead'));
    fireEvent.press(screen.getByRole('button', { name: 'Channel' }));
    await waitFor(() => expect(platform.methodChannels.calls).toHaveLength(1));
    const args = platform.methodChannels.calls[0]?.args as { title: string };
    expect(args.title).toBe('Channel');
    expect(platform.urlOpener.opened).toEqual([]);
  });
});
