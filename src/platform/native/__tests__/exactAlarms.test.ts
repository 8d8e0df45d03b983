import { createAndroidNotifications } from '../localNotifications';
import {
  androidExactAlarmSystem,
  EXACT_ALARM_MESSAGE,
  ExactAlarms,
  type ExactAlarmSystem,
} from '../exactAlarms';
import type { NotificationDetails } from '../../types';

const mockNotifee = {
  createTriggerNotification: jest.fn(async () => 'id'),
  cancelTriggerNotification: jest.fn(async () => undefined),
  getNotificationSettings: jest.fn(async () => ({ android: { alarm: 1 } })),
};
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: { getItem: async () => null, setItem: async () => undefined },
}));
jest.mock('react-native-notify-kit', () => ({
  __esModule: true,
  // Read when called: the mock is made before this file's own lines run.
  default: {
    createTriggerNotification: (...args: unknown[]) =>
      mockNotifee.createTriggerNotification(...(args as [])),
    cancelTriggerNotification: (...args: unknown[]) =>
      mockNotifee.cancelTriggerNotification(...(args as [])),
    getNotificationSettings: () => mockNotifee.getNotificationSettings(),
  },
  AlarmType: { SET_AND_ALLOW_WHILE_IDLE: 1, SET_EXACT_AND_ALLOW_WHILE_IDLE: 3 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidNotificationSetting: { NOT_SUPPORTED: -1, DISABLED: 0, ENABLED: 1 },
  AndroidStyle: { BIGPICTURE: 0 },
  EventType: { PRESS: 1 },
  TriggerType: { TIMESTAMP: 0 },
}));

const details = {
  smallIcon: '',
  channel: { id: 'tivrastream_push' },
  importance: 4,
  playSound: true,
} as unknown as NotificationDetails;

/** A device whose user answers `answer`, allowing alarms in the settings when `grants`. */
function device(options: {
  background?: boolean;
  allowed?: boolean;
  answer?: boolean;
  grants?: boolean;
  offered?: boolean;
}) {
  const state = { allowed: options.allowed ?? false, offered: options.offered ?? false };
  const asked: string[] = [];
  let comeBack = () => {};
  const system: ExactAlarmSystem = {
    allowed: async () => state.allowed,
    openSettings: async () => {
      if (options.grants) state.allowed = true;
    },
    back: () => new Promise<void>((resolve) => (comeBack = resolve)),
    isForeground: () => !options.background,
    ask: async (_title, message) => {
      asked.push(message);
      return options.answer ?? false;
    },
    wasOffered: async () => state.offered,
    markOffered: async () => {
      state.offered = true;
    },
  };
  const alarms = new ExactAlarms(system, { log: () => undefined });
  const notifications = createAndroidNotifications(alarms);
  const schedule = (id: number) =>
    notifications.schedule(id, 'Kick-off', 'A vs B', details, '{}', 1_900_000_000_000);
  /** Alarm types of the triggers set, by notification id. */
  const triggers = () =>
    (
      mockNotifee.createTriggerNotification.mock.calls as unknown as [
        { id: string },
        { alarmManager: { type: number } },
      ][]
    ).map(([notification, trigger]) => [
      notification.id,
      trigger.alarmManager.type === 3 ? 'exact' : 'inexact',
    ]);
  return { state, asked, schedule, triggers, notifications, back: () => comeBack() };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('reminders and exact alarms', () => {
  it('sets an exact alarm without asking where the app may', async () => {
    const { schedule, asked, triggers } = device({ allowed: true });
    await expect(schedule(1)).resolves.toBe(true);
    expect(triggers()).toEqual([['1', 'exact']]);
    expect(asked).toEqual([]);
  });

  it.each([
    [
      'declines',
      { answer: false },
      [
        ['1', 'inexact'],
        ['2', 'inexact'],
      ],
    ],
    [
      'opens the settings but allows nothing',
      { answer: true, grants: false },
      [
        ['1', 'inexact'],
        ['2', 'inexact'],
      ],
    ],
    [
      'allows alarms',
      { answer: true, grants: true },
      [
        ['1', 'inexact'],
        ['1', 'exact'],
        ['2', 'exact'],
      ],
    ],
  ])('keeps the reminder and asks once when the user %s', async (_, answers, expected) => {
    const { schedule, asked, triggers, back, state } = device(answers);
    await expect(schedule(1)).resolves.toBe(true); // set before any answer
    await settle();
    back();
    await settle();
    await schedule(2);
    await settle();
    expect(asked).toEqual([EXACT_ALARM_MESSAGE]);
    expect(triggers()).toEqual(expected);
    expect(state.offered).toBe(true);
  });

  it('waits with the question for a reminder set in the foreground', async () => {
    const { schedule, asked, state } = device({ background: true });
    await schedule(1);
    await settle();
    expect(asked).toEqual([]);
    expect(state.offered).toBe(false);
  });

  it.each([
    ['not there (before Android 12)', -1, true],
    ['refused', 0, false],
    ['allowed', 1, true],
  ])('reads exact alarms as allowed when the setting is %s', async (_, alarm, allowed) => {
    mockNotifee.getNotificationSettings.mockResolvedValueOnce({ android: { alarm } });
    await expect(androidExactAlarmSystem.allowed()).resolves.toBe(allowed);
  });

  it('asks no more once asked, even in a later run', async () => {
    const { schedule, asked, triggers } = device({ offered: true });
    await schedule(1);
    await settle();
    expect(asked).toEqual([]);
    expect(triggers()).toEqual([['1', 'inexact']]);
  });

  it('does not make a reminder exact that was withdrawn while the settings were open', async () => {
    const { schedule, triggers, back, notifications } = device({ answer: true, grants: true });
    await schedule(1);
    await schedule(2);
    await settle();
    await notifications.cancelScheduled(1);
    back();
    await settle();
    expect(triggers()).toEqual([
      ['1', 'inexact'],
      ['2', 'inexact'],
      ['2', 'exact'],
    ]);
  });
});
