import { Preferences } from '@/config/Preferences';
import { loading, dataValue, errorValue } from '@/lib/AsyncValue';
import { PlatformChannelError } from '@/platform/types';
import { createTestingPlatform, FakeMessaging } from '@/platform/testing';
import {
  gateShowsPermissionScreen,
  NotificationPermissionController,
  type PermissionValue,
} from '../NotificationPermissionController';
import type { AppNotificationPermissionStatus } from '../types';
import {
  mapPermissionStatus,
  NOTIFICATION_SETTINGS_CHANNEL,
  NotificationPermissionService,
} from '../NotificationPermissionService';
import { NotificationSettingsController } from '../NotificationSettingsController';

function permissionSetup() {
  const platform = createTestingPlatform();
  const service = new NotificationPermissionService(
    platform.notificationPermission,
    platform.methodChannels,
  );
  return { platform, service, fake: platform.notificationPermission };
}

describe('the permission mapping', () => {
  it.each([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['restricted', 'restricted'],
    ['limited', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['provisional', 'granted'],
  ] as const)('%s → %s', (library, app) => {
    expect(mapPermissionStatus(library)).toBe(app);
  });

  it('counts a request without result as denied', async () => {
    const { service, fake } = permissionSetup();
    fake.requestAnswer = undefined;
    expect(await service.requestPermission()).toBe('denied');
  });
});

describe('openNotificationSettings', () => {
  it.each([
    ['the channel opens the page', () => true, true, 0],
    ['the channel answers false', () => false, true, 1],
    [
      'the channel fails',
      () => {
        throw new PlatformChannelError('ERR', 'no page');
      },
      true,
      1,
    ],
    ['the channel has no handler', undefined, true, 1],
  ])('%s', async (_name, answer, result, fallbacks) => {
    const { platform, service, fake } = permissionSetup();
    if (answer) platform.methodChannels.answer(NOTIFICATION_SETTINGS_CHANNEL, 'open', answer);
    expect(await service.openNotificationSettings()).toBe(result);
    expect(fake.settingsOpened).toBe(fallbacks);
    expect(platform.methodChannels.calls).toEqual([
      { channel: NOTIFICATION_SETTINGS_CHANNEL, method: 'open', args: undefined },
    ]);
  });

  it('lets other errors through and counts a missing fallback answer as false', async () => {
    const { platform, service, fake } = permissionSetup();
    platform.methodChannels.answer(NOTIFICATION_SETTINGS_CHANNEL, 'open', () => {
      throw new TypeError('bug');
    });
    await expect(service.openNotificationSettings()).rejects.toThrow('bug');
    platform.methodChannels.answer(NOTIFICATION_SETTINGS_CHANNEL, 'open', () => false);
    fake.settingsAnswer = undefined;
    expect(await service.openNotificationSettings()).toBe(false);
  });
});

describe('the permission controller', () => {
  it('lets a granted check win over a denied dialog answer', async () => {
    const { service, fake } = permissionSetup();
    const controller = new NotificationPermissionController(service, 'denied');
    fake.requestAnswer = 'denied';
    fake.statusAfterRequest = 'granted';
    expect(await controller.request()).toBe('granted');
    expect(controller.value).toEqual(dataValue('granted'));
  });

  it('checks once at start when start-up read nothing, and a failed check is an error', async () => {
    const { service, fake } = permissionSetup();
    fake.checkError = new Error('no service');
    const controller = new NotificationPermissionController(service, undefined);
    expect(controller.value).toBe(loading);
    controller.start();
    controller.start();
    await controller.refresh();
    expect(fake.checks).toBe(2);
    expect(controller.value.status).toBe('error');
  });

  it.each<[string, PermissionValue, AppNotificationPermissionStatus | undefined, boolean]>([
    ['granted data', dataValue('granted' as const), undefined, false],
    ['denied data', dataValue('denied' as const), 'granted', true],
    ['an error', errorValue(new Error('x')), 'granted', true],
    ['loading after a denied start', loading, 'denied', true],
    ['loading after a granted start', loading, 'granted', false],
    ['loading without a start-up reading', loading, undefined, false],
  ])('the gate with %s shows the screen: %s', (_name, value, initial, screen) => {
    expect(gateShowsPermissionScreen(value, initial)).toBe(screen);
  });
});

describe('the notification toggles', () => {
  function toggles(values: Record<string, boolean> = {}) {
    const platform = createTestingPlatform();
    const preferences = new Preferences(
      platform.preferenceStorage,
      new Map(Object.entries(values)),
    );
    const messaging = new FakeMessaging();
    const topics = {
      subscribe: (topic: string) => messaging.subscribeToTopic(topic),
      unsubscribe: (topic: string) => messaging.unsubscribeFromTopic(topic),
    };
    const controller = new NotificationSettingsController(preferences, topics, platform.debugLog);
    return { platform, preferences, messaging, controller };
  }

  it('starts from the stored values, a missing key counting as on', () => {
    const { controller } = toggles({ notification_highlights: false });
    expect(controller.state).toEqual({
      matchLive: true,
      highlights: false,
      news: true,
      savingMatchLive: false,
      savingHighlights: false,
      savingNews: false,
    });
  });

  it('writes and unsubscribes, ignoring a second change while the first is saving', async () => {
    const { controller, preferences, messaging } = toggles();
    const first = controller.setNews(false);
    expect(controller.state.savingNews).toBe(true);
    await controller.setNews(true);
    await first;
    expect(preferences.getBool('notification_news')).toBe(false);
    expect(messaging.topicCalls).toEqual(['unsubscribe:news']);
    expect(controller.state).toMatchObject({ news: false, savingNews: false });
  });

  it('keeps the old value when the write fails', async () => {
    const { controller, platform, messaging } = toggles();
    platform.preferenceStorage.failNextWrite();
    await controller.setMatchLive(false);
    expect(controller.state).toMatchObject({ matchLive: true, savingMatchLive: false });
    expect(messaging.topicCalls).toEqual([]);
    expect(platform.debugLog.heads).toEqual([
      'Notification setting could not be saved: Preference write failed.',
    ]);
  });

  it.each([
    ['absent', {}, false, undefined],
    ['stored on', { notification_news: true }, false, true],
    ['stored off', { notification_news: false }, true, false],
  ])('puts the in-memory value back when a write fails (%s)', async (_case, values, next, old) => {
    const { controller, platform, preferences } = toggles(values);
    platform.preferenceStorage.failNextWrite();
    await controller.setNews(next);
    // What a later topic sync reads agrees with the switch.
    expect(preferences.boolOrAbsent('notification_news')).toBe(old);
    expect(controller.state.news).toBe(old ?? true);
  });
});
