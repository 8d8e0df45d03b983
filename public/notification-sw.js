// Shows the app's notifications and reports their clicks to the app.
const TAP_MESSAGE = 'tivra.notification.tap';
const TAP_CACHE = 'tivra-notification-taps';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** Hands a clicked notification's payload to an open window, or opens one with it. */
async function openNotification(notification) {
  notification.close();
  const data = notification.data;
  const payload = data && typeof data.payload === 'string' ? data.payload : '';
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) {
    open.postMessage({ type: TAP_MESSAGE, payload });
    await open.focus().catch(() => undefined);
    return;
  }
  // No window: the payload waits in a cache under a nonce that only the new window knows.
  const nonce = self.crypto.randomUUID();
  const cache = await caches.open(TAP_CACHE);
  await cache.put(`/__notification-tap/${nonce}`, new Response(payload));
  await self.clients.openWindow(`/?notification_tap=${nonce}`);
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(openNotification(event.notification));
});
