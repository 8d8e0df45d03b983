import { errorLogLine } from '@/lib/errors';
import type {
  DebugLog,
  LocalNotificationsClient,
  NotificationChannelSettings,
  NotificationDetails,
} from '@/platform/types';

export const NOTIFICATION_ICON = 'ic_notification_live_tv';
/** Shown notifications kept per kind of message; a newer one removes the oldest beyond these. */
export const NOTIFICATIONS_KEPT_PER_KIND = 5;

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'tivrastream_push',
  name: 'Push notifications',
  description: 'News, live matches, and highlights',
  showBadge: true,
  importance: 4,
  bypassDnd: false,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

/** The details of every notification; the picture (a local file) only when there is one. */
export function notificationDetails(picture?: string): NotificationDetails {
  return {
    smallIcon: NOTIFICATION_ICON,
    channel: NOTIFICATION_CHANNEL,
    importance: 4,
    priority: 1,
    ...(picture !== undefined ? { picture } : {}),
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: true,
  };
}

/** Where tapped payloads go, as text-to-text maps. */
export type NotificationTapHandler = (data: Record<string, string>) => void | Promise<void>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The payload of a tapped notification back as message data. */
export function decodeNotificationPayload(payload: string): Record<string, string> {
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The payload is not a JSON object.');
  }
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) data[key] = textOf(value);
  return data;
}

/**
 * The app's notification channel: creates it, shows notifications on it and hands tapped
 * payloads to the push service. One per execution context (the app, a background message).
 */
export class LocalNotificationService {
  private tapHandlerInstalled = false;
  private initialized = false;
  private onTap: NotificationTapHandler | null = null;
  /** Ids this context has shown, per kind, in the order they came, oldest first. */
  private readonly shownByKind = new Map<string, number[]>();
  /** Shows asked for and not settled yet, and how many were ever asked for. */
  private showing = 0;
  private asked = 0;

  constructor(
    private readonly client: LocalNotificationsClient,
    private readonly log: DebugLog,
  ) {}

  /** Initializes with the tap callback (a second call keeps the first) and replays a launch tap. */
  async initWithTapHandler(onTap: NotificationTapHandler): Promise<void> {
    if (this.tapHandlerInstalled) return;
    this.onTap = onTap;
    await this.initializeClient(true);
    const launch = await this.client.implementation?.launchDetails();
    if (launch?.didLaunchApp) this.handlePayload(launch.payload ?? null);
    this.tapHandlerInstalled = true;
    this.initialized = true;
  }

  /** Initializes without a tap callback (the background message context). */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    await this.initializeClient(false);
    this.initialized = true;
  }

  /**
   * Shows a notification of `kind` (a message type). Only the newest few of each kind stay,
   * so that a flood of messages cannot bury the others: once every show asked for has settled,
   * the older ones of what the platform really shows are removed (a platform under a burst may
   * drop some shows, and those must not count among the few kept).
   */
  async show(
    kind: string,
    id: number,
    title: string,
    body: string,
    picture: string | undefined,
    payload: string,
  ): Promise<void> {
    const implementation = this.client.implementation;
    if (!implementation) return;
    const ids = (this.shownByKind.get(kind) ?? []).filter((shown) => shown !== id);
    ids.push(id);
    this.shownByKind.set(kind, ids);
    this.showing++;
    this.asked++;
    try {
      await implementation.show(id, title, body, notificationDetails(picture), payload);
    } finally {
      this.showing--;
      if (this.showing === 0) await this.keepNewest();
    }
  }

  private async keepNewest(): Promise<void> {
    const implementation = this.client.implementation;
    if (!implementation) return;
    const asked = this.asked;
    let displayed: ReadonlySet<number> | undefined;
    try {
      displayed = implementation.displayed ? new Set(await implementation.displayed()) : undefined;
    } catch (error) {
      this.log.log(errorLogLine('Reading the shown notifications failed: ', error));
    }
    // A show that began meanwhile runs the pass again when it settles.
    if (this.asked !== asked) return;
    const removed: number[] = [];
    for (const [kind, ids] of this.shownByKind) {
      const live = displayed ? ids.filter((id) => displayed.has(id)) : [...ids];
      removed.push(...live.splice(0, Math.max(0, live.length - NOTIFICATIONS_KEPT_PER_KIND)));
      this.shownByKind.set(kind, live);
    }
    for (const old of removed) {
      await implementation.cancel(old).catch((error: unknown) => {
        this.log.log(errorLogLine('Removing an old notification failed: ', error));
      });
    }
  }

  /**
   * Has the platform show a notification at `at` (ms since the epoch). False where it cannot
   * (no implementation, or a browser without scheduled notifications).
   */
  async schedule(
    id: number,
    title: string,
    body: string,
    payload: string,
    at: number,
  ): Promise<boolean> {
    const implementation = this.client.implementation;
    if (!implementation) return false;
    return implementation.schedule(id, title, body, notificationDetails(), payload, at);
  }

  async cancelScheduled(id: number): Promise<void> {
    await this.client.implementation?.cancelScheduled(id);
  }

  /** A tapped payload: JSON object text, handed to the tap callback as texts. */
  handlePayload(payload: unknown): void {
    if (payload === null || payload === undefined || payload === '') return;
    try {
      if (typeof payload !== 'string') throw new TypeError('The payload is not text.');
      const data = decodeNotificationPayload(payload);
      const result = this.onTap?.(data);
      if (result instanceof Promise) {
        result.catch((error: unknown) =>
          this.log.log(errorLogLine('Notification tap failed: ', error)),
        );
      }
    } catch (error) {
      this.log.log(errorLogLine('Invalid notification payload: ', error));
    }
  }

  private async initializeClient(withTapHandler: boolean): Promise<void> {
    const implementation = this.client.implementation;
    if (!implementation) return;
    await implementation.initialize(
      NOTIFICATION_ICON,
      withTapHandler ? (payload) => this.handlePayload(payload) : undefined,
    );
    await implementation.createChannel(NOTIFICATION_CHANNEL);
  }
}
