import type {
  LocalNotificationsClient,
  LocalNotificationsImplementation,
  NotificationChannelSettings,
  NotificationDetails,
  NotificationLaunchDetails,
  NotificationResponseHandler,
} from '../types/localNotifications';

export type ScheduledNotification = ShownNotification & { readonly at: number };

export type ShownNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string;
};

/** Local notifications kept in memory; `tap` answers like a tapped notification. */
export class FakeLocalNotifications
  implements LocalNotificationsClient, LocalNotificationsImplementation
{
  /** Set to false to act as a platform without an implementation. */
  available = true;
  readonly initializations: { defaultIcon: string; withHandler: boolean }[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  readonly shown: ShownNotification[] = [];
  readonly scheduled: ScheduledNotification[] = [];
  /** Set to false to act as a platform that cannot schedule (a browser without triggers). */
  canSchedule = true;
  launch: NotificationLaunchDetails | undefined;
  failShow: Error | undefined;
  /** Shows this says yes to resolve, but nothing is shown (a browser under a burst). */
  dropShow: ((title: string) => boolean) | undefined;
  private onResponse: NotificationResponseHandler | undefined;

  get implementation(): LocalNotificationsImplementation | undefined {
    return this.available ? this : undefined;
  }

  async initialize(defaultIcon: string, onResponse?: NotificationResponseHandler): Promise<void> {
    this.initializations.push({ defaultIcon, withHandler: onResponse !== undefined });
    if (onResponse) this.onResponse = onResponse;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    if (this.failShow) throw this.failShow;
    await Promise.resolve();
    if (this.dropShow?.(title)) return;
    const others = this.shown.filter((shown) => shown.id !== id);
    this.shown.splice(0, this.shown.length, ...others, { id, title, body, details, payload });
  }

  async cancel(id: number): Promise<void> {
    const others = this.shown.filter((shown) => shown.id !== id);
    this.shown.splice(0, this.shown.length, ...others);
  }

  async displayed(): Promise<number[]> {
    return this.shown.map((shown) => shown.id);
  }

  async launchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.launch;
  }

  async schedule(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
    at: number,
  ): Promise<boolean> {
    if (!this.canSchedule) return false;
    await this.cancelScheduled(id);
    this.scheduled.push({ id, title, body, details, payload, at });
    return true;
  }

  async cancelScheduled(id: number): Promise<void> {
    const others = this.scheduled.filter((entry) => entry.id !== id);
    this.scheduled.splice(0, this.scheduled.length, ...others);
  }

  /** The user taps a notification carrying `payload`. */
  tap(payload: unknown): void {
    this.onResponse?.(payload);
  }
}
