// The app's service worker. It has no fetch handler: it only carries push messages and
// notification taps between the browser and the app's windows.

// The same word is in src/platform/local_notifications.ts.
const SOURCE = 'orlisca-sw';
const TAG = 'notification-0';
const SMALL_ICON = '/assets/image/notification_icon.png';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function isVisible(client) {
  return client.visibilityState === 'visible' && !client.url.startsWith('chrome-extension://');
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

function httpUrl(value) {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// The order a push message is about: the title-localisation key where the message has one,
// else the data field order_id.
function orderKey(message) {
  const notification = message.notification || {};
  const key = notification.title_loc_key ?? notification.titleLocKey;
  if (typeof key === 'string' && key !== '') return key;
  const data = message.data || {};
  return typeof data.order_id === 'string' ? data.order_id : undefined;
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

async function onPush(event) {
  let message;
  try {
    message = event.data ? event.data.json() : undefined;
  } catch {
    return;
  }
  if (typeof message !== 'object' || message === null) return;
  const clients = await windows();
  if (clients.some(isVisible)) {
    // A visible window shows it itself; the push library in the page reads this shape.
    for (const client of clients) {
      client.postMessage({ ...message, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  // In the background only messages with a notification part are shown; data-only ones are not.
  const notification = message.notification;
  if (typeof notification !== 'object' || notification === null) return;
  const image = httpUrl(notification.image);
  const options = {
    body: text(notification.body),
    tag: TAG,
    renotify: true,
    silent: false,
    timestamp: Date.now(),
    badge: SMALL_ICON,
    data: { opened: message },
  };
  if (image) {
    options.image = image;
    options.icon = image;
  }
  await self.registration.showNotification(text(notification.title), options);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onTap(event.notification.data || {}));
});

// Where a tap opens the app when none of its windows is left.
function openPath(data) {
  if (typeof data.openPath === 'string' && data.openPath.startsWith('/')) return data.openPath;
  if (data.opened) {
    const key = orderKey(data.opened);
    if (key !== undefined && /^\d+$/.test(key.trim())) return '/order-details?id=' + key.trim();
  }
  return '/';
}

async function onTap(data) {
  const clients = await windows();
  const client = clients.find((c) => new URL(c.url).origin === self.location.origin);
  if (client) {
    try {
      await client.focus();
    } catch {
      // focusing may be refused; the page still navigates
    }
    if (data.opened) client.postMessage({ source: SOURCE, kind: 'opened', message: data.opened });
    else client.postMessage({ source: SOURCE, kind: 'tap', payload: data.payload });
    return;
  }
  await self.clients.openWindow(new URL(openPath(data), self.location.origin).href);
}
