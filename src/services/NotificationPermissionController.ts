import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, dataValue, errorValue, loading } from '@/lib/AsyncValue';
import type { AppNotificationPermissionStatus, NotificationPermissionAccess } from './types';

export type PermissionValue = AsyncValue<AppNotificationPermissionStatus>;

/** Holds the notification permission: start-up's reading, else the first check. */
export class NotificationPermissionController {
  readonly store: StoreApi<PermissionValue>;
  private started = false;

  constructor(
    private readonly service: NotificationPermissionAccess,
    private readonly initial: AppNotificationPermissionStatus | undefined,
  ) {
    this.store = createStore<PermissionValue>(() =>
      initial !== undefined ? dataValue(initial) : loading,
    );
  }

  get value(): PermissionValue {
    return this.store.getState();
  }

  /** Runs the first check when start-up read no status; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Its failures are logged inside.
    if (this.initial === undefined) this.refresh().catch(() => undefined);
  }

  /** Checks again; a failed check makes the value an error. */
  async refresh(): Promise<void> {
    try {
      this.set(dataValue(await this.service.checkStatus()));
    } catch (error) {
      this.set(errorValue(error));
    }
  }

  /** Shows the system dialog; a check right after that reports granted wins over its answer. */
  async request(): Promise<AppNotificationPermissionStatus> {
    const requested = await this.service.requestPermission();
    const checked = await this.service.checkStatus();
    const result = checked === 'granted' ? 'granted' : requested;
    this.set(dataValue(result));
    return result;
  }

  /** Checks again on every change the platform reports; returns the unsubscribe function. */
  watchChanges(): () => void {
    return this.service.subscribeChanges(() => {
      this.refresh().catch(() => undefined); // an error becomes the value
    });
  }

  openSettings(): Promise<boolean> {
    return this.service.openNotificationSettings();
  }

  private set(value: PermissionValue): void {
    this.store.setState(value, true);
  }
}

/** Whether the gate shows the permission screen instead of its child. */
export function gateShowsPermissionScreen(
  value: PermissionValue,
  initial: AppNotificationPermissionStatus | undefined,
): boolean {
  if (value.status === 'data') return value.data !== 'granted';
  if (value.status === 'error') return true;
  return initial !== undefined && initial !== 'granted';
}

/** The status the screen's texts and buttons follow: the data, else `denied`. */
export function screenStatus(value: PermissionValue): AppNotificationPermissionStatus {
  return value.status === 'data' ? value.data : 'denied';
}

/** Permanently denied and restricted permissions cannot be asked for again. */
export function canRequestPermission(status: AppNotificationPermissionStatus): boolean {
  return status !== 'permanentlyDenied' && status !== 'restricted';
}
