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

/** The lock whose holder keeps the one stream of the browser, and the channel it tells on. */
export const PUSH_STREAM_LOCK = 'tivra-push-stream';
export const PUSH_CHANNEL = 'tivra-push';

/** What the stream's holder hands the other pages of the app. */
type Relayed = { readonly kind: 'message'; readonly data: string } | { readonly kind: 'fetch' };

function relayed(value: unknown): Relayed | undefined {
  const item = record(value);
  if (item?.kind === 'fetch') return { kind: 'fetch' };
  if (item?.kind === 'message' && typeof item.data === 'string') {
    return { kind: 'message', data: item.data };
  }
  return undefined;
}

/** What the platform offers for sharing the stream between the app's pages. */
export type StreamSharing = {
  readonly locks?: Pick<LockManager, 'request'>;
  readonly openChannel?: (name: string) => BroadcastChannel;
};

function browserSharing(): StreamSharing {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    ...(locks ? { locks } : {}),
    ...(typeof BroadcastChannel !== 'undefined'
      ? { openChannel: (name: string) => new BroadcastChannel(name) }
      : {}),
  };
}

/**
 * Stand-in for Firebase Cloud Messaging: the demo backend's push stream (server-sent events on
 * the page's own origin). A message sent as "opened" stands for a tap on a system notification
 * and goes to the opened-app listeners; the others arrive as foreground messages. The stream
 * opens with the first listener. Topics are only logged: the demo sends to every open page.
 *
 * A browser gives a site six connections at once, and a stream holds one for as long as it is
 * open: so one page of the app holds it (the holder of a Web Lock, which the next page in line
 * takes over when that page closes) and hands what arrives to the others on a
 * BroadcastChannel. Without those two, each page opens its own.
 */
export function createWebMessaging(
  streamUrl: string,
  log: DebugLog,
  sharing: StreamSharing = browserSharing(),
): WebMessaging {
  const messageListeners = new Set<Listener>();
  const openedListeners = new Set<Listener>();
  const fetchListeners = new Set<() => void>();
  let started = false;

  const deliver = (item: Relayed) => {
    if (item.kind === 'fetch') {
      for (const listener of [...fetchListeners]) listener();
      return;
    }
    let decoded: ReturnType<typeof decodePushEvent>;
    try {
      decoded = decodePushEvent(item.data);
    } catch (error) {
      log.log(`Push stream event ignored: ${errorText(error)}`);
      return;
    }
    const listeners = decoded.opened ? openedListeners : messageListeners;
    for (const listener of [...listeners]) listener(decoded.message);
  };

  const openStream = (relay?: BroadcastChannel) => {
    const source = new EventSource(streamUrl);
    const pass = (item: Relayed) => {
      relay?.postMessage(item);
      deliver(item);
    };
    source.onmessage = (event: MessageEvent<unknown>) =>
      pass({ kind: 'message', data: String(event.data) });
    source.addEventListener(CONFIG_FETCH_EVENT, () => pass({ kind: 'fetch' }));
  };

  const connect = () => {
    if (started || typeof EventSource === 'undefined') return;
    started = true;
    const { locks, openChannel } = sharing;
    if (!locks || !openChannel) {
      openStream();
      return;
    }
    const channel = openChannel(PUSH_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const item = relayed(event.data);
      if (item) deliver(item);
    };
    // Held for the page's life: the lock goes to the next page when this one closes.
    locks
      .request(PUSH_STREAM_LOCK, () => {
        openStream(channel);
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        log.log(`Push stream shared lock failed: ${errorText(error)}`);
        openStream();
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
