import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { demoDeployment } from '@/config/deployment';
import { PreferencesOpener } from '@/config/Preferences';
import { dataValue } from '@/lib/AsyncValue';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { AppContainer } from '../../AppContainer';
import { createAppServices } from '../../appServices';
import { UpdateGate } from '../UpdateGate';

const dialogOffer = { show: true, version_code: 3, dismiss: true, title: 'Fresh build' };
const mandatoryOffer = {
  show: true,
  version_code: 3,
  dismiss: false,
  link: 'https://store.example/app',
  enable_directlink: true,
  directlink: 'https://cdn.example/app.apk',
};

function config(update?: Record<string, unknown>) {
  return AppConfig.fromJson(update ? { update: update as never } : {});
}

async function setup(
  first: AppConfig,
  next: (() => Promise<AppConfig>)[] = [],
  platform = createTestingPlatform(),
) {
  const preferences = await new PreferencesOpener(platform.preferenceStorage).open();
  const services = createAppServices(
    platform,
    { ...demoDeployment, websiteUrl: 'https://x.example' },
    { sharedPreferencesProvider: preferences, bootstrapConfig: dataValue(first) },
    { configLoader: { load: () => (next.shift() ?? (async () => first))() } },
  );
  const { configController } = services;
  render(
    <AppContainer services={services}>
      <UpdateGate>
        <Text>The page</Text>
      </UpdateGate>
    </AppContainer>,
  );
  return { platform, preferences, configController };
}

describe('UpdateGate', () => {
  it('shows the dialog over the page and "Remind Me Later" snoozes the offer', async () => {
    const { preferences } = await setup(config(dialogOffer));
    expect(screen.getByText('The page')).toBeTruthy();
    expect(await screen.findByText('Fresh build')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.queryByText('Direct Download')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remind Me Later' }));
    await act(flushPromises);
    expect(screen.queryByText('Fresh build')).toBeNull();
    expect(preferences.getInt('app_update_snoozed_version_code')).toBe(3);
  });

  it('replaces the page with the mandatory offer and opens both links', async () => {
    const { platform } = await setup(config(mandatoryOffer));
    expect(screen.queryByText('The page')).toBeNull();
    expect(screen.queryByText('Remind Me Later')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Direct Download' }));
    await act(flushPromises);
    expect(platform.urlOpener.opened).toEqual([
      'https://store.example/app',
      'https://cdn.example/app.apk',
    ]);
  });

  it('keeps a withdrawn offer hidden while the next refresh loads', async () => {
    let finish: (value: AppConfig) => void = () => {};
    const { configController } = await setup(config(mandatoryOffer), [
      async () => config(),
      () => new Promise<AppConfig>((resolve) => (finish = resolve)),
    ]);
    await act(() => configController.refresh());
    expect(screen.getByText('The page')).toBeTruthy();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = configController.refresh();
    });
    expect(configController.state.status).toBe('loading');
    expect(screen.getByText('The page')).toBeTruthy();
    await act(async () => {
      finish(config());
      await pending;
    });
  });

  it('refreshes the configuration on a return to the app', async () => {
    const loads: string[] = [];
    const { platform } = await setup(config(), [
      async () => {
        loads.push('refresh');
        return config(dialogOffer);
      },
    ]);
    await act(async () => {
      platform.appLifecycle.set('background');
      platform.appLifecycle.set('active');
      await flushPromises();
    });
    expect(loads).toEqual(['refresh']);
    expect(screen.getByText('Fresh build')).toBeTruthy();
  });

  it('takes back from the shell while the mandatory page shows; the dialog leaves it alone', async () => {
    const shellBack = jest.fn(() => true);
    const dialog = createTestingPlatform();
    dialog.systemChrome.subscribeBackPress(shellBack);
    await setup(config(dialogOffer), [], dialog);
    expect(dialog.systemChrome.pressBack()).toBe(true);
    expect(shellBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fresh build')).toBeTruthy();
    screen.unmount();

    const mandatory = createTestingPlatform();
    mandatory.systemChrome.subscribeBackPress(shellBack);
    await setup(config(mandatoryOffer), [], mandatory);
    expect(mandatory.systemChrome.pressBack()).toBe(true);
    expect(shellBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update.page')).toBeTruthy();
  });

  it('keeps the dialog when the snoozed build cannot be stored', async () => {
    const platform = createTestingPlatform();
    await setup(config(dialogOffer), [], platform);
    platform.preferenceStorage.failNextWrite();
    fireEvent.press(screen.getByRole('button', { name: 'Remind Me Later' }));
    await act(flushPromises);
    expect(screen.getByText('Fresh build')).toBeTruthy();
    expect(platform.preferenceStorage.stored.has('app_update_snoozed_version_code')).toBe(false);
    expect(platform.debugLog.lines.some((l) => l.startsWith('Update postpone failed: '))).toBe(
      true,
    );
  });

  it('shows the icon badge when the hero picture fails to load', async () => {
    await setup(config({ ...dialogOffer, isimg: true, img: 'https://img.example/broken.png' }));
    fireEvent(screen.getByTestId('update.hero.picture'), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(screen.getByTestId('update.hero.badge')).toBeTruthy();
    expect(screen.queryByTestId('update.hero.picture')).toBeNull();
  });
});
