import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { composeApp } from '../../composeApp';
import type { AppConfig } from '@/config/AppConfig';
import { dataValue, errorValue } from '@/lib/AsyncValue';
import { ConfigLoadException, withNoSavedConfig } from '@/config/ConfigLoadException';
import { demoDeployment } from '@/config/deployment';
import type { Json } from '@/lib/json';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { renderWithApp, sampleConfig } from '../../testing/renderWithApp';
import { ConfigGate } from '../ConfigGate';
import { TIMEOUT_MESSAGE } from '../configGateModel';
import { NO_SAVED_CONFIG } from '../ConfigErrorScreen';

const NO_REMOTE = 'No app config available from Remote Config.';

/** A loader whose loads the test settles one by one. */
function heldLoader() {
  const pending: { resolve(config: AppConfig): void; reject(error: unknown): void }[] = [];
  const asked: unknown[] = [];
  return {
    loads: () => pending.length,
    asked,
    loader: {
      load: (options?: unknown) => {
        asked.push(options);
        return new Promise<AppConfig>((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
    settle: async (outcome: AppConfig | Error) => {
      const next = pending.shift();
      await act(async () => {
        if (outcome instanceof Error) next?.reject(outcome);
        else next?.resolve(outcome);
        await flushPromises();
      });
    },
  };
}

const app = <Text>the app</Text>;

describe('ConfigGate', () => {
  it('shows nothing while the first configuration loads, then the app', async () => {
    const held = heldLoader();
    await renderWithApp(<ConfigGate>{app}</ConfigGate>, {
      bootstrapConfig: { status: 'loading' },
      loader: held.loader,
    });
    expect(screen.getByTestId('gate.blank')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    await held.settle(sampleConfig());
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('shows the error card, keeps it through a retry, and replaces it by the app', async () => {
    const held = heldLoader();
    const { user } = await renderWithApp(<ConfigGate>{app}</ConfigGate>, {
      bootstrapConfig: errorValue(withNoSavedConfig(new ConfigLoadException(NO_REMOTE))),
      loader: held.loader,
    });
    expect(screen.getByText('Could not load configuration')).toBeTruthy();
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(NO_REMOTE);
    expect(screen.getByText(NO_SAVED_CONFIG)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    const retrying = screen.getByRole('button', { name: 'Retrying…' });
    expect(retrying).toBeDisabled();
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(NO_REMOTE);
    await user.press(retrying);
    expect(held.loads()).toBe(1);
    // The user asked: Remote Config is asked past its minimum fetch interval.
    expect(held.asked).toEqual([{ forceRefresh: true, fetchNow: true }]);

    // A failed retry shows its own message and clears "Retrying…".
    await held.settle(new ConfigLoadException('Config root must be a JSON object.'));
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(
      'Config root must be a JSON object.',
    );
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await held.settle(sampleConfig());
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('Could not load configuration')).toBeNull();
  });

  it('keeps the app visible through a failing reload after a start-up value', async () => {
    const held = heldLoader();
    const { configController } = await renderWithApp(<ConfigGate>{app}</ConfigGate>, {
      bootstrapConfig: dataValue(sampleConfig()),
      loader: held.loader,
    });
    let refresh!: Promise<void>;
    act(() => {
      refresh = configController.refresh();
    });
    expect(screen.getByText('the app')).toBeTruthy();
    await held.settle(new Error('offline'));
    await act(() => refresh);
    expect(configController.state.status).toBe('error');
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('takes the back button on the error card and does nothing with it', async () => {
    const platform = createTestingPlatform();
    // A handler registered before the card, as the shell's back handling would be.
    const outer = jest.fn(() => false);
    platform.systemChrome.subscribeBackPress(outer);
    await renderWithApp(<ConfigGate>{app}</ConfigGate>, {
      platform,
      bootstrapConfig: errorValue(new Error('offline')),
    });
    expect(platform.systemChrome.pressBack()).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(screen.getByText('Could not load configuration')).toBeTruthy();
  });
});

describe('start-up → controller → gate', () => {
  function compose(platform = createTestingPlatform(), checkSplitKeyParts = () => undefined) {
    return composeApp({
      platform,
      settings: demoDeployment,
      keys: {
        keyLibrary: { load: () => undefined },
        splitKeys: { checkSplitKeyParts },
        decoder: { decode: async (text: string) => JSON.parse(text) as Json },
      },
      services: { permission: { checkStatus: async () => 'granted' } },
    });
  }

  it('shows the time-out text when Remote Config does not answer within 4 seconds', async () => {
    const platform = createTestingPlatform();
    platform.remoteConfig.remoteValues = { app_config: '{}' };
    platform.remoteConfig.holdFetches();
    const composed = compose(platform);
    const started = composed.start();
    render(<composed.Root />);
    await act(async () => {
      await platform.clock.untilTimerSet();
      await platform.clock.advance(4_000);
      await started;
    });
    expect(await screen.findByTestId('app.config.error')).toHaveTextContent(TIMEOUT_MESSAGE);
    expect(screen.getByText(NO_SAVED_CONFIG)).toBeTruthy();
  });

  it.each([
    ['an empty parameter and nothing saved', {}, undefined, NO_REMOTE, true],
    [
      'a key check that fails before anything saved is read',
      { app_config: '{}' },
      'config split-key length mismatch',
      'config split-key length mismatch',
      false,
    ],
  ])('with %s, says "no saved configuration" only when it is so', async (...row) => {
    const [, remoteValues, keyFault, message, saysNoneSaved] = row;
    const platform = createTestingPlatform();
    platform.remoteConfig.remoteValues = remoteValues;
    const composed = compose(platform, () => {
      if (keyFault !== undefined) throw new Error(keyFault);
    });
    const started = composed.start();
    render(<composed.Root />);
    await act(() => started);
    expect(await screen.findByTestId('app.config.error')).toHaveTextContent(message);
    expect(screen.queryByText(NO_SAVED_CONFIG) !== null).toBe(saysNoneSaved);
  });

  it('asks Remote Config past its minimum fetch interval on "Try again" only', async () => {
    const platform = createTestingPlatform();
    platform.remoteConfig.remoteValues = { app_config: '' };
    const composed = compose(platform);
    const started = composed.start();
    render(<composed.Root />);
    await act(() => started);
    const fetches = () =>
      platform.journal.entries.filter((entry) => entry.startsWith('remoteConfig.fetch'));
    expect(fetches()).toEqual(['remoteConfig.fetchAndActivate']);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      await flushPromises();
    });
    expect(fetches()).toEqual([
      'remoteConfig.fetchAndActivate',
      'remoteConfig.fetchNowAndActivate',
    ]);
  });
});
