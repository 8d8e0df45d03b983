import { errorText } from '@/lib/errors';
import type {
  DebugLog,
  MessagingClient,
  MessagingPlatform,
  RemoteMessage,
  RemoteNotification,
} from '../types';

type Listener = (message: RemoteMessage) => void;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One event of the demo backend's push stream: a message, and whether it was "opened". */
export function decodePushEvent(json: string): { message: RemoteMessage; opened: boolean } {
  const event = record(JSON.parse(json));
  const message = record(event?.message);
  if (!event || !message) throw new TypeError('The push event is not a message.');
  const notification = record(message.notification);
  const block: RemoteNotification | undefined = notification && {
    title: text(notification.title),
    body: text(notification.body),
    androidImageUrl: text(notification.androidImageUrl),
    appleImageUrl: text(notification.appleImageUrl),
    webImage: text(notification.webImage) ?? text(notification.image),
  };
  return {
    opened: event.opened === true,
    message: {
      messageId: text(message.messageId),
      data: record(message.data) ?? {},
      notification: block,
    },
  };
}

/** The stream's own event that asks the page to fetch its configuration again. */
export const CONFIG_FETCH_EVENT = 'config-fetch';

export type WebMessaging = MessagingPlatform & {
  /**
   * Requests of the demo backend to fetch the configuration again. They come as an event of
   * their own name, which no sent push message can produce; the stream opens with the first
   * listener of any kind.
   */
  onConfigFetchRequest(listener: () => void): () => void;
};

/**
 * Stand-in for Firebase Cloud Messaging: the demo backend's push stream (server-sent events on
 * the page's own origin). A message sent as "opened" stands for a tap on a system notification
 * and goes to the opened-app listeners; the others arrive as foreground messages. The stream
 * opens with the first listener. Topics are only logged: the demo sends to every open page.
 */
export function createWebMessaging(streamUrl: string, log: DebugLog): WebMessaging {
  const messageListeners = new Set<Listener>();
  const openedListeners = new Set<Listener>();
  const fetchListeners = new Set<() => void>();
  let source: EventSource | undefined;

  const connect = () => {
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(streamUrl);
    source.onmessage = (event: MessageEvent<unknown>) => {
      let decoded: ReturnType<typeof decodePushEvent>;
      try {
        decoded = decodePushEvent(String(event.data));
      } catch (error) {
        log.log(`Push stream event ignored: ${errorText(error)}`);
        return;
      }
      const listeners = decoded.opened ? openedListeners : messageListeners;
      for (const listener of [...listeners]) listener(decoded.message);
    };
    source.addEventListener(CONFIG_FETCH_EVENT, () => {
      for (const listener of [...fetchListeners]) listener();
    });
  };

  const listen = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
    };
  };

  const client: MessagingClient = {
    // The page has no background context: messages reach it only while it is open.
    setBackgroundMessageHandler: () => undefined,
    onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
    onMessage: (listener) => listen(messageListeners, listener),
    getInitialNotification: async () => null,
    async subscribeToTopic(topic) {
      log.log(`Push topic subscribed: ${topic}`);
    },
    async unsubscribeFromTopic(topic) {
      log.log(`Push topic unsubscribed: ${topic}`);
    },
  };
  return {
    client: () => client,
    onConfigFetchRequest: (listener) => listen(fetchListeners, listener),
  };
}
