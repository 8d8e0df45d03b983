import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
    expect(screen.queryByRole('button', { name: /^Off Air/ })).toBeNull();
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

describe('My channels', () => {
  const feed = JSON.stringify([
    { id: 'a', title: 'Arena', links: [{ url: 'https://s.test/a.m3u8' }] },
    { title: 'Coast TV', links: [{ url: 'https://s.test/c.m3u8' }] },
    { id: 'd', title: 'Dune', links: [] },
  ]);
  const headings = () =>
    screen.queryAllByText(/^(My channels|All channels)$/).map((node) => node.props.children);

  it('puts followed channels first, in feed order, above the whole list', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(FEED, feed);
    await renderWithApp(<TvSectionPage />, {
      platform,
      navigation: true,
      preferences: {
        favourite_channels: JSON.stringify([
          { source: FEED, channel: 'id:d', name: 'Dune' },
          { source: FEED, channel: 'name:Coast TV', name: 'Coast TV' },
          { source: 'https://feeds.test/other', channel: 'id:a', name: 'Arena' },
        ]),
      },
    });
    await screen.findByTestId('tv.list.mine.tile.d');
    expect(headings()).toEqual(['My channels', 'All channels']);
    const ids = screen
      .getAllByTestId(/^tv\.list\.(mine\.)?tile\.[^.]+$/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual([
      'tv.list.mine.tile.#1',
      'tv.list.mine.tile.d',
      'tv.list.tile.a',
      'tv.list.tile.#1',
      'tv.list.tile.d',
    ]);
  });

  it('follows by the star or the menu, keyed by id or name, and unfollows', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(FEED, feed);
    const view = await renderWithApp(<TvSectionPage />, { platform, navigation: true });
    await screen.findByText('Arena');
    expect(headings()).toEqual([]);

    // An untappable channel can be followed too; a feed without ids keys by name.
    fireEvent.press(screen.getByRole('button', { name: 'Add Dune to my channels' }));
    fireEvent(screen.getByTestId('tv.list.tile.#1'), 'longPress');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Add Coast TV to my channels' }));
    expect(headings()).toEqual(['My channels', 'All channels']);
    expect(view.services.following.channels.channels).toEqual([
      { source: FEED, channel: 'id:d', name: 'Dune' },
      { source: FEED, channel: 'name:Coast TV', name: 'Coast TV' },
    ]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Dune from my channels' })[0]!);
    await act(() => view.services.following.channels.remove(FEED, 'name:Coast TV'));
    expect(headings()).toEqual([]);
  });
});
