import { act, screen, waitFor } from '@testing-library/react-native';

import { BACKGROUND_CHANNEL } from '@/player/BackgroundChannel';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { PlatformChannelError } from '@/platform/types';
import { renderAppRoot } from '../../testing/renderWithApp';
import type { RouterHandle } from '@/places';

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTabs = () =>
  ['Football', 'Highlights', 'News', 'TV', 'Settings'].filter(
    (name) => screen.queryByRole('tab', { name, selected: true }) !== null,
  );

async function startApp() {
  const platform = createTestingPlatform();
  const observed: string[] = [];
  let router: RouterHandle | undefined;
  const rendered = await renderAppRoot({
    platform,
    routeObservers: [(name) => observed.push(name)],
    onRouterReady: (handle) => (router = handle),
  });
  act(() => platform.systemChrome.drawFrame());
  await screen.findByTestId('football.section');
  const back = async () => {
    act(() => {
      expect(platform.systemChrome.pressBack()).toBe(true);
    });
    await act(() => flushPromises());
  };
  const push = async (location: string) => {
    act(() => router!.push(location));
    await act(() => flushPromises());
  };
  return { ...rendered, platform, observed, back, push, router: () => router };
}

describe('the shell', () => {
  it('opens on Football with its tab selected', async () => {
    const { observed, router } = await startApp();
    expect(selectedTabs()).toEqual(['Football']);
    expect(router()).toBeDefined();
    expect(observed).toEqual(['football']);
  });

  it('switches branches from the bar and marks the selection', async () => {
    const { user, observed } = await startApp();
    await user.press(tab('News'));
    expect(await screen.findByTestId('news.section')).toBeTruthy();
    expect(selectedTabs()).toEqual(['News']);
    await user.press(tab('Settings'));
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Settings']);
    expect(observed).toEqual(['football', 'news', 'settings']);
  });

  it('walks back from a branch to Football, then sends the app to the background', async () => {
    const { user, back, platform } = await startApp();
    platform.methodChannels.answer(BACKGROUND_CHANNEL, 'sendToBackground', () => null);
    await user.press(tab('Settings'));
    await back();
    expect(selectedTabs()).toEqual(['Football']);
    expect(platform.methodChannels.calls).toEqual([]);
    await back();
    expect(platform.methodChannels.calls.map((call) => call.method)).toEqual(['sendToBackground']);
    expect(platform.systemChrome.exits).toBe(0);
  });

  it('closes the app when the background call reports a platform error', async () => {
    const { back, platform } = await startApp();
    platform.methodChannels.answer(BACKGROUND_CHANNEL, 'sendToBackground', () => {
      throw new PlatformChannelError('ERROR', 'no task');
    });
    await back();
    expect(platform.systemChrome.exits).toBe(1);
  });
});

describe('detail pages', () => {
  it('pushes an address above the shell and pops back to it, reporting each route', async () => {
    const { push, back, observed } = await startApp();
    await push('/news/post/17');
    expect(await screen.findByTestId('news.post')).toBeTruthy();
    await back();
    await waitFor(() => expect(screen.queryByTestId('news.post')).toBeNull());
    expect(selectedTabs()).toEqual(['Football']);
    expect(observed).toEqual(['football', 'newsPostDetail', 'football']);
  });

  it.each([
    ['/football/waiting', 'Match not found'],
    ['/news/detail', 'News not found'],
    ['/football/replay/3', 'Page Not Found'],
  ])('shows %s reached from inside the app as "%s", with a way back', async (location, text) => {
    const { push, user } = await startApp();
    await push(location);
    expect(await screen.findByText(text)).toBeTruthy();
    // Pushed from Football: back returns there; "Home" is for a page opened from its address.
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(selectedTabs()).toEqual(['Football']);
  });

  it('gives an address of no route the error page', async () => {
    const { push, platform } = await startApp();
    await push('/football/replay/3');
    expect(await screen.findByText('Page Not Found')).toBeTruthy();
    // Plain words on the page; the address itself goes to the log.
    expect(screen.getByText('There is no page of the app at this address.')).toBeTruthy();
    expect(screen.queryByText(/No route for location/)).toBeNull();
    expect(platform.debugLog.lines).toContain('No route for location: /football/replay/3');
  });
});
