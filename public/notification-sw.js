// Shows the app's notifications and reports their clicks to the app.
const TAP_MESSAGE = 'tivra.notification.tap';
const TAP_CACHE = 'tivra-notification-taps';

// The scripts the page runs at start, written here by the web export. Kept in the worker's cache
// as it installs, Chromium keeps their compiled code beside them at once, so that the next visit
// neither fetches nor compiles them again; their names change with their content.
const START_SCRIPTS = [];
const START_CACHE_PREFIX = 'tivra-start-';
/** A short name for the list, so that a new build keeps its scripts apart from the last one's. */
function listName(paths) {
  let hash = 5381;
  for (const char of paths.join('\n')) hash = (Math.imul(hash, 33) + char.charCodeAt(0)) | 0;
  return (hash >>> 0).toString(36);
}
const START_CACHE = `${START_CACHE_PREFIX}${listName(START_SCRIPTS)}`;
const startPaths = new Set(START_SCRIPTS);

async function keepStartScripts(event) {
  if (START_SCRIPTS.length === 0) return;
  try {
    const cache = await caches.open(START_CACHE);
    await cache.addAll(START_SCRIPTS);
  } catch {
    // A worker without them still shows notifications; the page fetches its scripts itself.
  }
  // Where the browser can route requests without waking the worker, only the start scripts come
  // from the cache and everything else goes to the network as if there were no worker.
  if (event.addRoutes) {
    await event
      .addRoutes([
        {
          condition: { or: START_SCRIPTS.map((path) => ({ urlPattern: path })) },
          source: { cacheName: START_CACHE },
        },
        { condition: { urlPattern: new URLPattern({}) }, source: 'network' },
      ])
      .catch(() => undefined);
  }
}

async function dropOldStartCaches() {
  for (const name of await caches.keys()) {
    if (name.startsWith(START_CACHE_PREFIX) && name !== START_CACHE) await caches.delete(name);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepStartScripts(event).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) =>
  event.waitUntil(dropOldStartCaches().then(() => self.clients.claim())),
);

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !startPaths.has(url.pathname)) return;
  event.respondWith(
    caches
      .open(START_CACHE)
      .then((cache) => cache.match(request))
      .then((kept) => kept || fetch(request)),
  );
});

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
