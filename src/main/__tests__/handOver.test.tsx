import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { demoDeployment } from '@/config/deployment';
import { flushPromises } from '@/platform/testing';
import { composeApp, LAUNCH_SCREEN_LIMIT_MS } from '../composeApp';
import { MINUTE, plainKeys, seededPlatform, setup, startAndRender } from './startupHarness';

describe('hand-over', () => {
  it('builds the app once and asks for the first list once, however often the tree renders', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    // Strict mode renders every component twice and mounts its effects twice.
    render(
      <StrictMode>
        <context.app.Root />
      </StrictMode>,
    );
    await act(async () => {
      await context.started;
    });
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(context.platform.http.urls.filter((url) => url === 'a')).toHaveLength(1);
  });
});

describe('start-up and the launch screen', () => {
  it.each([
    ['locks the orientation', undefined, []],
    [
      'logs a failed orientation lock and goes on',
      new Error('orientation lock unavailable'),
      ['Orientation lock failed: orientation lock unavailable'],
    ],
  ])('holds the launch screen at once, %s and shows the app', async (_case, failure, logged) => {
    const context = setup({
      cacheAgeMs: MINUTE,
      prepare: (p) => (p.systemChrome.failOrientation = failure),
    });
    // Before anything is awaited: the entry point registers the root right after this call.
    expect(context.platform.launchScreen.holds).toBe(1);
    await startAndRender(context);
    const heads = context.platform.debugLog.heads;
    expect(heads.filter((line) => line.startsWith('Orientation'))).toEqual(logged);
    expect(screen.getByTestId('shell')).toBeTruthy();
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen).toMatchObject({ holds: 1, releases: 1 });
  });
});

describe('the launch screen after the hand-over', () => {
  it('lifts after the frame that draws the shell, not the frame after the hand-over', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    await act(() => context.started);
    // Handed over, but nothing of the app drawn yet: the frames show only the page's colour.
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(0);
    await startAndRender(context);
    expect(screen.getByTestId('shell')).toBeTruthy();
    act(() => context.platform.systemChrome.drawFrame());
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(1);
  });

  it('lifts at the latest six seconds after the hand-over', async () => {
    const context = setup({ cacheAgeMs: MINUTE });
    await act(() => context.started);
    await act(() => context.platform.clock.advance(LAUNCH_SCREEN_LIMIT_MS));
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen.releases).toBe(1);
  });
});

describe('screen views of the composed app', () => {
  it.each([
    ['a fresh cache', MINUTE],
    ['no cache', undefined],
  ])('reports every route that becomes current, starting with %s', async (_road, cacheAgeMs) => {
    const platform = seededPlatform(cacheAgeMs);
    const app = composeApp({ platform, settings: demoDeployment, keys: plainKeys() });
    const started = app.start();
    render(<app.Root />);
    await act(async () => {
      await started;
      await flushPromises();
    });
    act(() => platform.systemChrome.drawFrame());
    await screen.findByTestId('football.section');
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await screen.findByTestId('settings.screen');
    // Two taps on match pushes: the second page lies over one of the same name.
    for (const id of ['1', '2']) {
      await act(async () => {
        platform.messaging.deliverOpened({ data: { type: 'live_match', match_id: id } });
        await flushPromises();
      });
    }
    const screens = platform.analytics.events
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params?.['screen_name']);
    expect(screens).toEqual(['football', 'settings', 'footballMatchDetail', 'footballMatchDetail']);
  });
});
