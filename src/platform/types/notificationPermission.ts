/** What the permission library reports for the notification permission. */
export type PermissionLibraryStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermissionPlatform {
  check(): Promise<PermissionLibraryStatus>;
  /** Shows the system dialog; undefined when the library gives no result. */
  request(): Promise<PermissionLibraryStatus | undefined>;
  /** Opens the system page of the app's settings; undefined when the library gives no result. */
  openAppSettings(): Promise<boolean | undefined>;
  /**
   * Calls `listener` when the permission changes while the app stays in front (the user answers
   * the browser's own prompt or site settings); absent where the platform reports no such change.
   * Returns the unsubscribe function.
   */
  subscribeChanges?(listener: () => void): () => void;
}
