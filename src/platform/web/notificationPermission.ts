import type { NotificationPermissionPlatform, PermissionLibraryStatus } from '../types';

// "default" means the page may still ask; "denied" can only be undone in the browser settings.
function fromBrowser(permission: NotificationPermission): PermissionLibraryStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

/** The notification permission of the Notification API; a browser without it is restricted. */
export const webNotificationPermission = {
  check: async () => (hasNotifications() ? fromBrowser(Notification.permission) : 'restricted'),
  async request() {
    if (!hasNotifications()) return 'restricted';
    return fromBrowser(await Notification.requestPermission());
  },
  // A page cannot open the browser's settings.
  openAppSettings: async () => false,
} satisfies NotificationPermissionPlatform;
