import { act, screen } from '@testing-library/react-native';

import { StateError } from '@/lib/errors';
import { flushPromises } from '@/platform/testing';
import { MINUTE, plainKeys, setup, startAndRender } from './startupHarness';

describe('start-up failures', () => {
  it('starts with an error state when the native key library is absent', async () => {
    const keys = plainKeys();
    keys.keyLibrary.load = () => {
      throw new Error('dlopen failed: library "libnative_key_lib.so" not found');
    };
    const context = setup({ keys });
    await startAndRender(context);
    expect(context.platform.debugLog.lines[0]).toMatch(
      /^App bootstrap failed: dlopen failed: library "libnative_key_lib.so" not found\n/,
    );
    expect(context.checkStatus).not.toHaveBeenCalled();
    expect(context.app.firebase.isUsable()).toBe(false);
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(
      'dlopen failed: library "libnative_key_lib.so" not found',
    );
    const started = context.app.startedApp();
    expect(started?.kind === 'app' && 'initialNotificationPermission' in started.values).toBe(
      false,
    );
  });

  it('opens the preference store again after a failed first open', async () => {
    const context = setup({ prepare: (p) => p.preferenceStorage.failNextLoad() });
    await startAndRender(context);
    expect(context.platform.debugLog.heads[0]).toBe(
      'App bootstrap failed: Preference storage unavailable.',
    );
    expect(context.platform.preferenceStorage.loadCount).toBe(2);
    expect(context.checkStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId('app.config.error')).toBeTruthy();
  });

  it('shows only the blocking notice on a device that is not cleared', async () => {
    const context = setup({ prepare: (p) => (p.deviceIntegrity.cleared = false) });
    await startAndRender(context);
    expect(screen.getByText('This app cannot run on this device.')).toBeTruthy();
    expect(context.keys.keyLibrary.load).not.toHaveBeenCalled();
    expect(context.platform.preferenceStorage.loadCount).toBe(0);
    act(() => context.platform.systemChrome.drawFrame());
    expect(context.platform.launchScreen).toMatchObject({ holds: 1, releases: 1 });
  });

  it.each([
    ['a fresh cache', MINUTE],
    ['no fresh cache', undefined],
  ])('logs a failing permission check and starts with %s', async (_case, cacheAgeMs) => {
    const context = setup({ cacheAgeMs });
    context.checkStatus.mockRejectedValueOnce(new Error('permission service gone'));
    await startAndRender(context);
    const { debugLog } = context.platform;
    expect(debugLog.heads).toContain(
      'Notification permission check failed: permission service gone',
    );
    expect(debugLog.heads.filter((line) => line.startsWith('App bootstrap failed'))).toEqual([]);
    expect(screen.getByTestId('shell')).toBeTruthy();
    const started = context.app.startedApp();
    expect(started?.kind === 'app' && 'initialNotificationPermission' in started.values).toBe(
      false,
    );
    await act(async () => {
      await flushPromises();
    });
    // Push, analytics and ads still start; no topics are synced without a permission.
    expect(context.push.init).toHaveBeenCalled();
    expect(context.analytics.init).toHaveBeenCalled();
    expect(context.ads.initialize).toHaveBeenCalled();
    expect(context.push.syncTopics).not.toHaveBeenCalled();
  });

  it('keeps a key check state error as the start-up error', async () => {
    const keys = plainKeys();
    keys.splitKeys.checkSplitKeyParts = () => {
      throw new StateError('config Part A is empty. Update secure_keys.env.');
    };
    const context = setup({ keys });
    await startAndRender(context);
    expect(screen.getByTestId('app.config.error')).toHaveTextContent(
      'config Part A is empty. Update secure_keys.env.',
    );
  });
});
