import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { loading } from '@/lib/AsyncValue';
import { Preferences } from '@/config/Preferences';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { NotificationPermissionService } from '@/services/NotificationPermissionService';
import type { RouterHandle } from '@/places';
import type { AppNotificationPermissionStatus } from '@/services/types';
import { PlatformContext } from '@/platform/PlatformContext';
import { StartupValuesContext } from '../../StartupValuesContext';
import {
  createNotificationState,
  NotificationProvider,
  type NotificationServices,
  useAttachRouter,
} from '@/services/NotificationContext';
import { NotificationPermissionGate } from '../NotificationPermissionGate';
import {
  ALLOW_LABEL,
  BROWSER_HELP_TITLE,
  PERMISSION_DENIED_TEXT,
  SETTINGS_LABEL,
} from '../NotificationPermissionScreen';

function setup(initial: AppNotificationPermissionStatus | undefined) {
  const platform = createTestingPlatform();
  const preferences = new Preferences(platform.preferenceStorage, new Map());
  const push = {
    attachRouter: jest.fn(),
    syncTopics: jest.fn(async () => undefined),
    subscribe: jest.fn(async () => undefined),
    unsubscribe: jest.fn(async () => undefined),
  };
  const services: NotificationServices = {
    push,
    analytics: { navigationObservers: () => [] },
    permission: new NotificationPermissionService(
      platform.notificationPermission,
      platform.methodChannels,
    ),
  };
  const values = {
    sharedPreferencesProvider: preferences,
    bootstrapConfig: loading,
    ...(initial ? { initialNotificationPermission: initial } : {}),
  };
  const state = createNotificationState(services, initial, preferences, platform.debugLog);
  const ui = (children: ReactNode) => (
    <PlatformContext.Provider value={platform}>
      <StartupValuesContext.Provider value={values}>
        <NotificationProvider state={state}>{children}</NotificationProvider>
      </StartupValuesContext.Provider>
    </PlatformContext.Provider>
  );
  const renderGate = () =>
    render(
      ui(
        <NotificationPermissionGate>
          <Text>app content</Text>
        </NotificationPermissionGate>,
      ),
    );
  return { platform, push, ui, renderGate, fake: platform.notificationPermission };
}

describe('NotificationPermissionGate', () => {
  it('shows the content at once when start-up read granted', () => {
    const { renderGate, push } = setup('granted');
    renderGate();
    expect(screen.getByText('app content')).toBeTruthy();
    expect(push.syncTopics).not.toHaveBeenCalled();
  });

  it('shows the screen for denied; "Allow notifications" lets the user in and syncs', async () => {
    const { renderGate, push, fake } = setup('denied');
    renderGate();
    expect(screen.queryByText('app content')).toBeNull();
    await screen.findByRole('button', { name: ALLOW_LABEL });
    fake.holdRequests = true;
    fireEvent.press(screen.getByRole('button', { name: ALLOW_LABEL }));
    fireEvent.press(screen.getByRole('button', { name: 'Requesting…' }));
    expect(fake.requests).toBe(1);
    await act(async () => {
      fake.finishRequest();
      await flushPromises();
    });
    expect(screen.getByText('app content')).toBeTruthy();
    expect(push.syncTopics).toHaveBeenCalledTimes(1);
  });

  it('shows the content while the first check runs when start-up read nothing', async () => {
    const { renderGate, fake } = setup(undefined);
    fake.status = 'denied';
    renderGate();
    expect(screen.getByText('app content')).toBeTruthy();
    await act(flushPromises);
    expect(screen.getByRole('button', { name: ALLOW_LABEL })).toBeTruthy();
  });

  it('offers only the settings for a permanent denial, and a return with the permission lets in', async () => {
    const { renderGate, fake, platform, push } = setup('permanentlyDenied');
    renderGate();
    expect(screen.queryByRole('button', { name: ALLOW_LABEL })).toBeNull();
    expect(screen.getByText(PERMISSION_DENIED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SETTINGS_LABEL }));
    await act(flushPromises);
    expect(fake.settingsOpened).toBe(1);
    fake.status = 'granted';
    await act(async () => {
      platform.appLifecycle.set('background');
      platform.appLifecycle.set('active');
      await flushPromises();
    });
    expect(screen.getByText('app content')).toBeTruthy();
    expect(push.syncTopics).toHaveBeenCalledTimes(1);
  });

  it('lets in when the platform reports a grant while the app stays in front', async () => {
    const { renderGate, fake, push } = setup('denied');
    const { unmount } = renderGate();
    await act(async () => {
      fake.reportChange('granted');
      await flushPromises();
    });
    expect(screen.getByText('app content')).toBeTruthy();
    expect(push.syncTopics).toHaveBeenCalledTimes(1);
    unmount();
    expect(fake.changeListenerCount).toBe(0);
  });

  it.each([
    // [what opening the settings page answers, whether the steps by hand are shown]
    [true, false],
    [false, true], // a browser: no settings page can be opened
  ])('"Enable in Settings" answered %p: steps shown %p', async (answer, shown) => {
    const { renderGate, fake } = setup('permanentlyDenied');
    fake.settingsAnswer = answer;
    renderGate();
    expect(screen.queryByText(BROWSER_HELP_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SETTINGS_LABEL }));
    await act(flushPromises);
    expect(screen.queryByText(BROWSER_HELP_TITLE) !== null).toBe(shown);
  });

  it('logs a failed request and offers the button again', async () => {
    const { renderGate, fake, platform } = setup('denied');
    fake.requestError = new Error('dialog crashed');
    renderGate();
    fireEvent.press(screen.getByRole('button', { name: ALLOW_LABEL }));
    await act(flushPromises);
    expect(platform.debugLog.heads).toEqual([
      'Notification permission request failed: dialog crashed',
    ]);
    expect(screen.getByRole('button', { name: ALLOW_LABEL })).toBeTruthy();
  });
});

describe('useAttachRouter', () => {
  function Root({ router }: { router: RouterHandle }) {
    useAttachRouter(router);
    return null;
  }

  it('attaches after the first frame, and not after the root has gone', () => {
    const first = setup('granted');
    const router = { open: jest.fn(), push: jest.fn() };
    render(first.ui(<Root router={router} />));
    expect(first.push.attachRouter).not.toHaveBeenCalled();
    act(() => first.platform.systemChrome.drawFrame());
    expect(first.push.attachRouter).toHaveBeenCalledWith(router);

    const second = setup('granted');
    const view = render(second.ui(<Root router={router} />));
    view.unmount();
    act(() => second.platform.systemChrome.drawFrame());
    expect(second.push.attachRouter).not.toHaveBeenCalled();
  });
});
