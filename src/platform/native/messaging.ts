import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { MessagingClient, MessagingPlatform, RemoteMessage } from '../types';

type FirebaseMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function field(owner: unknown, key: string): unknown {
  return typeof owner === 'object' && owner !== null
    ? (owner as Record<string, unknown>)[key]
    : undefined;
}

/** The library's message in the app's own shape. */
export function fromFirebaseMessage(message: FirebaseMessage): RemoteMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: message.data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      androidImageUrl: notification.android?.imageUrl,
      appleImageUrl: text(field(notification.ios, 'imageUrl')),
      webImage: notification.image,
    },
  };
}

export const nativeMessaging = {
  client(): MessagingClient {
    const messaging = getMessaging(getApp());
    return {
      setBackgroundMessageHandler: (handler) =>
        setBackgroundMessageHandler(messaging, (message) => handler(fromFirebaseMessage(message))),
      onNotificationOpenedApp: (listener) =>
        onNotificationOpenedApp(messaging, (message) => listener(fromFirebaseMessage(message))),
      onMessage: (listener) =>
        onMessage(messaging, (message) => listener(fromFirebaseMessage(message))),
      async getInitialNotification() {
        const message = await getInitialNotification(messaging);
        return message ? fromFirebaseMessage(message) : null;
      },
      subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
      unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    };
  },
} satisfies MessagingPlatform;
