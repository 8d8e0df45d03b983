/** The one notification channel of the app (created once; the system keeps an existing one). */
export type NotificationChannelSettings = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  /** Android importance level (4 is high). */
  readonly importance: number;
  readonly bypassDnd: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Android audio attributes usage (5 is notification). */
  readonly audioUsage: number;
};

/** Everything a shown notification carries besides id, title, body and payload. */
export type NotificationDetails = {
  readonly smallIcon: string;
  readonly channel: NotificationChannelSettings;
  readonly importance: number;
  /** Android priority (1 is high). */
  readonly priority: number;
  /** A local picture (a file path; on the web an address), shown as large icon and big picture. */
  readonly picture?: string;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
};

/** Whether a tapped notification launched the app, and the payload it carried. */
export type NotificationLaunchDetails = {
  readonly didLaunchApp: boolean;
  readonly payload?: string | null;
};

/** Receives the payload of each tapped notification (the raw value, to be checked). */
export type NotificationResponseHandler = (payload: unknown) => void;

/** The part of the local-notifications library that can show notifications on this platform. */
export interface LocalNotificationsImplementation {
  initialize(defaultIcon: string, onResponse?: NotificationResponseHandler): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
  /** Removes a shown notification; an id that is not shown is no error. */
  cancel(id: number): Promise<void>;
  /**
   * The ids of the notifications the platform shows now, where it can tell: a show it was
   * asked for may have been dropped, and the user may have dismissed others.
   */
  displayed?(): Promise<number[]>;
  launchDetails(): Promise<NotificationLaunchDetails | undefined>;
  /**
   * Has the platform show the notification at `at` (ms since the epoch), whether or not the app
   * runs then; an earlier one with the same id is replaced. False where the platform cannot
   * schedule: the caller then shows it itself while it runs.
   */
  schedule(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
    at: number,
  ): Promise<boolean>;
  /** Withdraws a scheduled notification with this id, if there is one. */
  cancelScheduled(id: number): Promise<void>;
}

export interface LocalNotificationsClient {
  /** Undefined where nothing can show notifications: every operation is then skipped. */
  readonly implementation: LocalNotificationsImplementation | undefined;
}
