import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, AppState } from 'react-native';
import notifee, { AndroidNotificationSetting } from 'react-native-notify-kit';

import { consoleLog } from '../shared/consoleLog';
import type { DebugLog } from '../types';

export const EXACT_ALARM_OFFER_KEY = 'exact_alarm_offer_shown';
export const EXACT_ALARM_TITLE = 'Get reminders on time?';
export const EXACT_ALARM_MESSAGE =
  'Android may deliver kick-off reminders a few minutes late unless Tivra-Stream is allowed to ' +
  'set alarms. Your reminder is set either way.';
export const EXACT_ALARM_ALLOW = 'Open settings';
export const EXACT_ALARM_DECLINE = 'Not now';

/** What the offer needs of the device. */
export type ExactAlarmSystem = {
  /** Whether the app may set exact alarms (Android 14 and later ask the user). */
  allowed(): Promise<boolean>;
  /** The system's screen where the user allows the app's alarms. */
  openSettings(): Promise<void>;
  /** Resolves the next time the app comes back to the foreground. */
  back(): Promise<void>;
  isForeground(): boolean;
  /** Shows the question; true when the user chose to open the settings. */
  ask(title: string, message: string): Promise<boolean>;
  wasOffered(): Promise<boolean>;
  markOffered(): Promise<void>;
};

/**
 * Exact alarms for reminders: where the user has not allowed them, the first reminder set in the
 * foreground offers the system's alarm screen, once for good. The reminder is scheduled inexact
 * before the question and stays so when the user declines; when the user allows alarms, the
 * reminders scheduled inexact in this run are scheduled again, exact.
 */
export class ExactAlarms {
  private offering = false;
  private readonly inexact = new Map<number, () => Promise<void>>();

  constructor(
    private readonly system: ExactAlarmSystem,
    private readonly log: DebugLog = consoleLog,
  ) {}

  async allowed(): Promise<boolean> {
    try {
      return await this.system.allowed();
    } catch {
      return false;
    }
  }

  /** After reminder `id` was scheduled inexact; `exact` schedules it again as an exact alarm. */
  async scheduledInexact(id: number, exact: () => Promise<void>): Promise<void> {
    this.inexact.set(id, exact);
    if (this.offering || !this.system.isForeground()) return;
    this.offering = true;
    try {
      if (await this.system.wasOffered()) return;
      await this.system.markOffered();
      if (!(await this.system.ask(EXACT_ALARM_TITLE, EXACT_ALARM_MESSAGE))) return;
      const back = this.system.back();
      await this.system.openSettings();
      await back;
      if (!(await this.allowed())) return;
      const waiting = [...this.inexact.values()];
      this.inexact.clear();
      for (const schedule of waiting) await schedule();
    } catch (error) {
      this.log.log(`Exact alarm offer failed: ${String(error)}`);
    } finally {
      this.offering = false;
    }
  }

  /** The reminder was withdrawn: nothing to make exact. */
  forget(id: number): void {
    this.inexact.delete(id);
  }
}

export const androidExactAlarmSystem: ExactAlarmSystem = {
  async allowed() {
    // Before Android 12 the setting is not there: every app may set exact alarms.
    const settings = await notifee.getNotificationSettings();
    return settings.android.alarm !== AndroidNotificationSetting.DISABLED;
  },
  openSettings: () => notifee.openAlarmPermissionSettings(),
  back: () =>
    new Promise((resolve) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        resolve();
      });
    }),
  isForeground: () => AppState.currentState === 'active',
  ask: (title, message) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: EXACT_ALARM_DECLINE, style: 'cancel', onPress: () => resolve(false) },
          { text: EXACT_ALARM_ALLOW, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  // Kept beside the preferences, in their JSON form.
  wasOffered: async () => (await AsyncStorage.getItem(EXACT_ALARM_OFFER_KEY)) !== null,
  markOffered: () => AsyncStorage.setItem(EXACT_ALARM_OFFER_KEY, 'true'),
};
