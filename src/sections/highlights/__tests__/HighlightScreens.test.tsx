import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpFailure } from '@/platform/types';
import { flushPromises, createTestingPlatform } from '@/platform/testing';
import { LAUNCH_PLAYER_METHOD, PLAYER_CHANNEL } from '@/platform/types/playerChannel';
import { renderWithApp, sampleConfig } from '@/main/testing/renderWithApp';
import { HighlightByIdPage, HIGHLIGHT_NOT_FOUND } from '../HighlightByIdPage';
import { HighlightsSectionPage } from '../HighlightsSectionPage';

const FEED = 'https://feeds.test/highlights';
const EXTRA_ONLY = {
  _id: 'h2',
  score: '1:1',
  links: [{ url: ' ' }],
  extra: [{ url: 'https://streams.test/extra.m3u8' }],
};
const DEAD = { _id: 'h3', score: '0:0', links: [{ url: '0' }, { url: 'NULL' }] };

function platformServing(items: unknown[]) {
  const platform = createTestingPlatform();
  platform.http.serve(FEED, JSON.stringify(items));
  return platform;
}

describe('Highlights list', () => {
  it('shows "Home" and "Away" for a card without names, and plays through the external link when the player does not start', async () => {
    const platform = platformServing([EXTRA_ONLY, DEAD]);
    await renderWithApp(<HighlightsSectionPage />, { platform, navigation: true });
    expect(await screen.findAllByText('Home')).toHaveLength(2);
    expect(screen.getAllByText('Away')).toHaveLength(2);
    expect(screen.getByText('1 - 1')).toBeTruthy();

    // The fake channel has no player: the launch fails and the first valid "extra" link opens.
    fireEvent.press(screen.getByTestId('highlights.list.card.h2'));
    await act(() => flushPromises());
    expect(platform.methodChannels.calls.map((c) => c.method)).toEqual([LAUNCH_PLAYER_METHOD]);
    expect(platform.urlOpener.opened).toEqual(['https://streams.test/extra.m3u8']);

    // Nothing playable: no launch, nothing opened.
    fireEvent.press(screen.getByTestId('highlights.list.card.h3'));
    await act(() => flushPromises());
    expect(platform.methodChannels.calls).toHaveLength(1);
    expect(platform.urlOpener.opened).toHaveLength(1);
  });

  it('replaces the list with the error view when a refresh fails, and recovers on "Try again"', async () => {
    const platform = platformServing([EXTRA_ONLY]);
    const { queryClient } = await renderWithApp(<HighlightsSectionPage />, {
      platform,
      navigation: true,
    });
    expect(await screen.findByText('1 - 1')).toBeTruthy();

    platform.http.fail(FEED, new HttpFailure('status', 'HTTP 500', { status: 500 }));
    await act(async () => {
      await queryClient.refetchQueries();
    });
    expect(await screen.findByTestId('highlights.list.error')).toBeTruthy();
    expect(screen.queryByText('1 - 1')).toBeNull();

    platform.http.serve(FEED, JSON.stringify([DEAD]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => flushPromises());
    expect(await screen.findByText('0 - 0')).toBeTruthy();
  });

  it.each([
    [{ highlight: [] }, 'No highlight sources in config.'],
    [{ highlight: [{ name: 'Latest', url: FEED }] }, 'No highlights available.'],
  ])('shows the message of %p', async (json, message) => {
    const platform = platformServing([]);
    const config = sampleConfig({ ...json });
    await renderWithApp(<HighlightsSectionPage />, {
      platform,
      navigation: true,
      bootstrapConfig: { status: 'data', data: config },
    });
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('Highlight by id', () => {
  it('shows not-found, then plays the highlight once "Try again" finds it', async () => {
    const platform = platformServing([DEAD]);
    platform.methodChannels.answer(PLAYER_CHANNEL, LAUNCH_PLAYER_METHOD, () => true);
    await renderWithApp(<HighlightByIdPage id="h2" />, { platform, navigation: true });
    expect(await screen.findByText(HIGHLIGHT_NOT_FOUND)).toBeTruthy();
    expect(platform.methodChannels.calls).toHaveLength(0);

    platform.http.serve(FEED, JSON.stringify([DEAD, EXTRA_ONLY]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(platform.methodChannels.calls).toHaveLength(1));
    expect(platform.urlOpener.opened).toEqual([]);
  });

  it('shows a lookup failure with its message in the error tone', async () => {
    const platform = createTestingPlatform();
    platform.http.fail(FEED, new HttpFailure('connection', 'No route to host'));
    await renderWithApp(<HighlightByIdPage id="h2" />, { platform, navigation: true });
    expect(await screen.findByTestId('highlights.match.error')).toBeTruthy();
    expect(platform.methodChannels.calls).toHaveLength(0);
  });
});
