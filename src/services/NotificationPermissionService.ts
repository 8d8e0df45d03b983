import {
  type MethodChannels,
  MissingPluginError,
  type NotificationPermissionPlatform,
  PlatformChannelError,
  type PermissionLibraryStatus,
} from '@/platform/types';
import type { AppNotificationPermissionStatus, NotificationPermissionAccess } from './types';

export const NOTIFICATION_SETTINGS_CHANNEL = 'com.tamlo.app/notification_settings';

/** Limited and provisional permissions let notifications through, so they count as granted. */
export function mapPermissionStatus(
  status: PermissionLibraryStatus,
): AppNotificationPermissionStatus {
  switch (status) {
    case 'granted':
    case 'limited':
    case 'provisional':
      return 'granted';
    case 'restricted':
      return 'restricted';
    case 'permanentlyDenied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Reads and requests the notification permission and opens the notification settings. */
export class NotificationPermissionService implements NotificationPermissionAccess {
  constructor(
    private readonly permission: NotificationPermissionPlatform,
    private readonly channels: MethodChannels,
  ) {}

  async checkStatus(): Promise<AppNotificationPermissionStatus> {
    return mapPermissionStatus(await this.permission.check());
  }

  async requestPermission(): Promise<AppNotificationPermissionStatus> {
    const answer = await this.permission.request();
    return answer === undefined ? 'denied' : mapPermissionStatus(answer);
  }

  subscribeChanges(listener: () => void): () => void {
    return this.permission.subscribeChanges?.(listener) ?? (() => undefined);
  }

  /** The app's own settings page first; the system app-settings page when that is not opened. */
  async openNotificationSettings(): Promise<boolean> {
    let opened = false;
    try {
      opened = (await this.channels.invoke(NOTIFICATION_SETTINGS_CHANNEL, 'open')) === true;
    } catch (error) {
      if (!(error instanceof PlatformChannelError || error instanceof MissingPluginError)) {
        throw error;
      }
    }
    if (opened) return true;
    return (await this.permission.openAppSettings()) ?? false;
  }
}
