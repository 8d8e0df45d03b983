import notifee, {
  AlarmType,
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
  TriggerType,
} from 'react-native-notify-kit';
import { Platform } from 'react-native';

import { androidExactAlarmSystem, ExactAlarms } from './exactAlarms';

import type {
  LocalNotificationsClient,
  LocalNotificationsImplementation,
  NotificationDetails,
  NotificationResponseHandler,
} from '../types';

// The payload travels in the notification's data under this key.
const PAYLOAD_KEY = 'payload';

function payloadOf(notification: Notification | undefined): unknown {
  return notification?.data?.[PAYLOAD_KEY];
}

function importanceOf(level: number): AndroidImportance {
  return level >= 4 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;
}

function notificationOf(
  id: number,
  title: string,
  body: string,
  details: NotificationDetails,
  payload: string,
  defaultIcon: string,
  postedAt: number,
): Notification {
  const picture = details.picture;
  return {
    id: String(id),
    title,
    body,
    data: { [PAYLOAD_KEY]: payload },
    android: {
      channelId: details.channel.id,
      smallIcon: details.smallIcon || defaultIcon,
      importance: importanceOf(details.importance),
      largeIcon: picture,
      style: picture
        ? { type: AndroidStyle.BIGPICTURE, picture, largeIcon: null, title, summary: body }
        : undefined,
      sound: details.playSound && !details.silent ? 'default' : undefined,
      autoCancel: details.autoCancel,
      ongoing: details.ongoing,
      onlyAlertOnce: details.onlyAlertOnce,
      showTimestamp: details.showWhen,
      timestamp: details.showWhen ? postedAt : undefined,
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  };
}

/** Android notifications over react-native-notify-kit. */
export function createAndroidNotifications(
  exactAlarms = new ExactAlarms(androidExactAlarmSystem),
): LocalNotificationsImplementation {
  let defaultIcon = 'ic_notification_live_tv';
  let onResponse: NotificationResponseHandler | undefined;
  let unsubscribe: (() => void) | undefined;
  return {
    async initialize(icon, handler) {
      defaultIcon = icon;
      if (!handler) return;
      onResponse = handler;
      if (unsubscribe) return;
      unsubscribe = notifee.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS) onResponse?.(payloadOf(detail.notification));
      });
      // A press while the app is in the background (its JavaScript still alive) is reported
      // here instead; a press that starts the app comes through launchDetails.
      notifee.onBackgroundEvent(async ({ type, detail }) => {
        if (type === EventType.PRESS) onResponse?.(payloadOf(detail.notification));
      });
    },
    async createChannel(channel) {
      // The library has no switch for the audio usage: channels use the notification usage.
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        badge: channel.showBadge,
        importance: importanceOf(channel.importance),
        bypassDnd: channel.bypassDnd,
        sound: channel.playSound ? 'default' : undefined,
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    },
    async show(id, title, body, details, payload) {
      await notifee.displayNotification(
        notificationOf(id, title, body, details, payload, defaultIcon, Date.now()),
      );
    },
    async schedule(id, title, body, details, payload, at) {
      const notification = notificationOf(id, title, body, details, payload, defaultIcon, at);
      // Alarm-manager triggers are kept by the library across restarts of the device. An
      // exact alarm needs the user's leave on Android 14 and later; without it the system may
      // hold the reminder back by a few minutes, which still beats not reminding at all.
      const trigger = (exact: boolean) =>
        notifee.createTriggerNotification(notification, {
          type: TriggerType.TIMESTAMP,
          timestamp: at,
          alarmManager: {
            type: exact
              ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
              : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
          },
        });
      const exact = await exactAlarms.allowed();
      await trigger(exact);
      // Asked without waiting: the reminder is set whatever the answer.
      if (!exact) {
        // It never rejects: a failure is logged inside.
        exactAlarms
          .scheduledInexact(id, () => trigger(true).then(() => undefined))
          .catch(() => undefined);
      }
      return true;
    },
    async cancelScheduled(id) {
      exactAlarms.forget(id);
      await notifee.cancelTriggerNotification(String(id));
    },
    async cancel(id) {
      await notifee.cancelNotification(String(id));
    },
    async displayed() {
      const shown = await notifee.getDisplayedNotifications();
      return shown
        .map((entry) => Number(entry.id ?? entry.notification.id))
        .filter(Number.isInteger);
    },
    async launchDetails() {
      const initial = await notifee.getInitialNotification();
      if (!initial) return { didLaunchApp: false };
      const payload = payloadOf(initial.notification);
      return { didLaunchApp: true, payload: typeof payload === 'string' ? payload : null };
    },
  };
}

export function createNativeLocalNotifications(): LocalNotificationsClient {
  return { implementation: Platform.OS === 'android' ? createAndroidNotifications() : undefined };
}
