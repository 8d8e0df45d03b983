import { errorLogLine } from '@/lib/errors';
import type {
  DebugLog,
  LocalNotificationsClient,
  LocalNotificationsImplementation,
  NotificationLaunchDetails,
  NotificationResponseHandler,
} from '../types';
import { firstPageShown } from './systemChrome';

/** The worker that shows notifications and reports their clicks (served from the site root). */
export const NOTIFICATION_WORKER_URL = '/notification-sw.js';
export const NOTIFICATION_TAP_MESSAGE = 'tivra.notification.tap';
/** A click that had to open a new window leaves its payload in this cache, keyed by a nonce. */
export const NOTIFICATION_TAP_CACHE = 'tivra-notification-taps';
export const NOTIFICATION_TAP_PARAM = 'notification_tap';

/** How long the worker waits for a quiet moment after the first page at most. */
const QUIET_WAIT_MS = 2_000;

function afterFirstPage(): Promise<void> {
  const quiet = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: QUIET_WAIT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    });
  return firstPageShown.then(quiet);
}

function tapMessagePayload(data: unknown): { payload: unknown } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; payload?: unknown };
  return message.type === NOTIFICATION_TAP_MESSAGE ? { payload: message.payload } : undefined;
}

type TimestampTriggerClass = new (timestamp: number) => unknown;

/** Notification Triggers, where the browser has them (the worker then shows at the time set). */
function timestampTrigger(): TimestampTriggerClass | undefined {
  const scope = globalThis as { TimestampTrigger?: TimestampTriggerClass };
  if (typeof scope.TimestampTrigger !== 'function') return undefined;
  if (typeof Notification === 'undefined' || !('showTrigger' in Notification.prototype)) {
    return undefined;
  }
  return scope.TimestampTrigger;
}

/** The payload a click left for the window it opened; each nonce is read once. */
async function takeLaunchPayload(): Promise<NotificationLaunchDetails | undefined> {
  const url = new URL(window.location.href);
  const nonce = url.searchParams.get(NOTIFICATION_TAP_PARAM);
  if (nonce === null) return { didLaunchApp: false };
  url.searchParams.delete(NOTIFICATION_TAP_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  if (typeof caches === 'undefined' || !/^[0-9a-f-]{36}$/.test(nonce)) {
    return { didLaunchApp: false };
  }
  const cache = await caches.open(NOTIFICATION_TAP_CACHE);
  const key = `/__notification-tap/${nonce}`;
  const answer = await cache.match(key);
  if (!answer) return { didLaunchApp: false };
  await cache.delete(key);
  return { didLaunchApp: true, payload: await answer.text() };
}

/**
 * Browser notifications over the Notification API, through the app's service worker where the
 * browser has one (a click is reported back to the page), else as page notifications.
 */
function createBrowserNotifications(log: DebugLog): LocalNotificationsImplementation {
  let onResponse: NotificationResponseHandler | undefined;
  let worker: Promise<ServiceWorkerRegistration | undefined> | undefined;
  // Page notifications (without a worker) by id, so that they can be closed again.
  const pageNotifications = new Map<number, Notification>();

  const registerWorker = () => {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return Promise.resolve(undefined);
    container.addEventListener('message', (event: MessageEvent<unknown>) => {
      const tap = tapMessagePayload(event.data);
      if (tap) onResponse?.(tap.payload);
    });
    container.startMessages();
    // Installing the worker fetches and compiles the start scripts once more for its cache:
    // that waits until the first page is on screen and the page has a quiet moment.
    return afterFirstPage()
      .then(() => container.register(NOTIFICATION_WORKER_URL))
      .then(() => container.ready)
      .catch((error: unknown) => {
        log.log(errorLogLine('Notification service worker unavailable: ', error));
        return undefined;
      });
  };

  return {
    async initialize(_defaultIcon, handler) {
      if (handler) onResponse = handler;
      // The worker installs beside the start instead of holding it; what needs the worker
      // waits for it there.
      worker ??= registerWorker();
    },
    async createChannel() {
      // Browsers have no channels.
    },
    async show(id, title, body, details, payload) {
      const registration = await (worker ??= registerWorker());
      const options: NotificationOptions & { image?: string } = {
        body,
        tag: String(id),
        data: { payload },
        silent: details.silent,
        ...(details.picture ? { image: details.picture, icon: details.picture } : {}),
      };
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      const notification = new Notification(title, options);
      pageNotifications.get(id)?.close();
      pageNotifications.set(id, notification);
      notification.onclose = () => {
        if (pageNotifications.get(id) === notification) pageNotifications.delete(id);
      };
      notification.onclick = () => {
        notification.close();
        window.focus();
        onResponse?.(payload);
      };
    },
    async cancel(id) {
      pageNotifications.get(id)?.close();
      const registration = await worker;
      const shown = (await registration?.getNotifications({ tag: String(id) })) ?? [];
      for (const notification of shown) notification.close();
    },
    async displayed() {
      const registration = await worker;
      if (!registration) return [...pageNotifications.keys()];
      const shown = await registration.getNotifications();
      return shown.map((notification) => Number(notification.tag)).filter(Number.isInteger);
    },
    launchDetails: takeLaunchPayload,
    async schedule(id, title, body, details, payload, at) {
      const Trigger = timestampTrigger();
      if (!Trigger) return false;
      const registration = await (worker ??= registerWorker());
      if (!registration) return false;
      const options: NotificationOptions & { showTrigger: unknown } = {
        body,
        tag: String(id),
        data: { payload },
        silent: details.silent,
        showTrigger: new Trigger(at),
      };
      await registration.showNotification(title, options);
      return true;
    },
    async cancelScheduled(id) {
      if (!timestampTrigger()) return;
      const registration = await (worker ??= registerWorker());
      const pending = await registration?.getNotifications({
        tag: String(id),
        includeTriggered: true,
      } as GetNotificationOptions);
      for (const notification of pending ?? []) notification.close();
    },
  };
}

export function createWebLocalNotifications(log: DebugLog): LocalNotificationsClient {
  const available = typeof window !== 'undefined' && 'Notification' in window;
  return { implementation: available ? createBrowserNotifications(log) : undefined };
}
