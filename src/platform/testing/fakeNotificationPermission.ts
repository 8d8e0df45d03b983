import type {
  NotificationPermissionPlatform,
  PermissionLibraryStatus,
} from '../types/notificationPermission';

/** The permission library: tests set what a check and a request report. */
export class FakeNotificationPermission implements NotificationPermissionPlatform {
  // Tests act as a user who allowed notifications unless they say otherwise.
  status: PermissionLibraryStatus = 'granted';
  /** What the dialog answers; by default it grants. */
  requestAnswer: PermissionLibraryStatus | undefined = 'granted';
  /** What checks report after a request; by default the request's answer. */
  statusAfterRequest: PermissionLibraryStatus | undefined;
  /** When set, a request waits until `finishRequest` is called. */
  holdRequests = false;
  checkError: Error | undefined;
  requestError: Error | undefined;
  settingsAnswer: boolean | undefined = true;
  checks = 0;
  requests = 0;
  settingsOpened = 0;
  private waiting: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();

  async check(): Promise<PermissionLibraryStatus> {
    this.checks++;
    if (this.checkError) throw this.checkError;
    return this.status;
  }

  async request(): Promise<PermissionLibraryStatus | undefined> {
    this.requests++;
    if (this.holdRequests) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.requestError) throw this.requestError;
    const after = this.statusAfterRequest ?? this.requestAnswer;
    if (after !== undefined) this.status = after;
    return this.requestAnswer;
  }

  finishRequest(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  subscribeChanges(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The permission changes outside the app while it stays in front. */
  reportChange(status: PermissionLibraryStatus): void {
    this.status = status;
    for (const listener of [...this.changeListeners]) listener();
  }

  get changeListenerCount(): number {
    return this.changeListeners.size;
  }

  async openAppSettings(): Promise<boolean | undefined> {
    this.settingsOpened++;
    return this.settingsAnswer;
  }
}
