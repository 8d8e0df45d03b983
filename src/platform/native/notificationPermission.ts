import {
  checkNotifications,
  openSettings,
  type PermissionStatus,
  requestNotifications,
} from 'react-native-permissions';

import type { NotificationPermissionPlatform, PermissionLibraryStatus } from '../types';

// react-native-permissions names a permanent refusal "blocked" and a permission the device
// cannot grant at all "unavailable".
function fromLibrary(status: PermissionStatus): PermissionLibraryStatus {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'blocked':
      return 'permanentlyDenied';
    case 'unavailable':
      return 'restricted';
    default:
      return 'denied';
  }
}

export const nativeNotificationPermission = {
  check: async () => fromLibrary((await checkNotifications()).status),
  async request() {
    const answer = await requestNotifications(['alert', 'badge', 'sound']);
    return answer?.status === undefined ? undefined : fromLibrary(answer.status);
  },
  async openAppSettings() {
    try {
      await openSettings('application');
      return true;
    } catch {
      return false;
    }
  },
} satisfies NotificationPermissionPlatform;
