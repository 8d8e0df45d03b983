import type { NotificationPermissionPlatform, PermissionLibraryStatus } from '../types';

// "default" means the page may still ask; "denied" can only be undone in the browser settings.
function fromBrowser(permission: NotificationPermission): PermissionLibraryStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * Listens to the Permissions API's change event, where the browser has it: a grant in the
 * browser's own prompt or site settings happens while the page stays in front.
 */
function subscribeChanges(listener: () => void): () => void {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return () => undefined;
  let status: PermissionStatus | undefined;
  let ended = false;
  const changed = () => listener();
  permissions
    .query({ name: 'notifications' })
    .then((answer) => {
      if (ended) return;
      status = answer;
      status.addEventListener('change', changed);
    })
    // A browser that cannot query this permission still has the checks on return.
    .catch(() => undefined);
  return () => {
    ended = true;
    status?.removeEventListener('change', changed);
  };
}

/** The notification permission of the Notification API; a browser without it is restricted. */
export const webNotificationPermission = {
  check: async () => (hasNotifications() ? fromBrowser(Notification.permission) : 'restricted'),
  async request() {
    if (!hasNotifications()) return 'restricted';
    return fromBrowser(await Notification.requestPermission());
  },
  // A page cannot open the browser's settings.
  openAppSettings: async () => false,
  subscribeChanges,
} satisfies NotificationPermissionPlatform;
