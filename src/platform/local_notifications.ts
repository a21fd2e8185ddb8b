/**
 * Notifications shown on the device, through the app's own service worker (public/sw.js).
 * Taps reach the page as messages from the worker, so they work while any window of the app is open.
 */

export interface LocalNotification {
  /** A notification with the same id replaces the one shown before. */
  id: number;
  title: string;
  body: string;
  /** The big picture; shown also as the large icon. */
  image?: string;
  /** Handed back to the tap handler when the notification is tapped. */
  payload: string;
  /** Where a tap opens the app when no window of it is left. */
  openPath?: string;
}

export interface NotificationHandlers {
  /** A notification this service showed was tapped. */
  onTap(payload: string | undefined): void;
  /**
   * A push notification that the worker showed while no window was visible was tapped;
   * receives the push message as it arrived (JSON object).
   */
  onOpenedMessage?(message: unknown): void;
}

export interface LocalNotifications {
  initialize(handlers: NotificationHandlers): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Marks the worker's messages to the page; the same word is in public/sw.js. */
export const workerMessageSource = 'orlisca-sw';

const smallIcon = '/assets/image/notification_icon.png';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * The app's service-worker registration, registered once and shared (the push layer subscribes
 * through it too). Absent where the browser has no service workers or refuses the registration.
 */
export function appServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    try {
      await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
      return await navigator.serviceWorker.ready;
    } catch (e) {
      console.warn('Service worker not registered', e);
      return undefined;
    }
  })();
  return registration;
}

// Notification options that the DOM typings leave out but browsers honour.
interface ShowOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
  timestamp?: number;
}

interface WorkerMessage {
  source: string;
  kind: 'tap' | 'opened';
  payload?: string;
  message?: unknown;
}

function isWorkerMessage(data: unknown): data is WorkerMessage {
  return typeof data === 'object' && data !== null && (data as WorkerMessage).source === workerMessageSource;
}

/** Local notifications through `ServiceWorkerRegistration.showNotification`. */
export class ServiceWorkerNotifications implements LocalNotifications {
  private handlers?: NotificationHandlers;
  private listening = false;

  async initialize(handlers: NotificationHandlers): Promise<void> {
    this.handlers = handlers;
    if (!this.listening && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      this.listening = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) =>
        this.onWorkerMessage(event),
      );
      navigator.serviceWorker.startMessages();
    }
    await appServiceWorker();
  }

  private onWorkerMessage(event: MessageEvent): void {
    const data: unknown = event.data;
    if (!isWorkerMessage(data) || !this.handlers) return;
    if (data.kind === 'tap') this.handlers.onTap(typeof data.payload === 'string' ? data.payload : undefined);
    else if (data.kind === 'opened') this.handlers.onOpenedMessage?.(data.message);
  }

  async show(notification: LocalNotification): Promise<void> {
    const worker = await appServiceWorker();
    if (!worker) throw new Error('Notifications are not available in this browser');
    const options: ShowOptions = {
      body: notification.body,
      tag: `notification-${notification.id}`,
      renotify: true,
      silent: false,
      timestamp: Date.now(),
      badge: smallIcon,
      data: { payload: notification.payload, openPath: notification.openPath },
    };
    if (notification.image) {
      options.image = notification.image;
      options.icon = notification.image;
    }
    await worker.showNotification(notification.title, options);
  }
}

/** Records what is shown; `tap` plays a tap on the last notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  handlers?: NotificationHandlers;
  /** Makes `show` fail for notifications that match, e.g. those with a picture. */
  failWhen?: (notification: LocalNotification) => boolean;

  initialize(handlers: NotificationHandlers): Promise<void> {
    this.handlers = handlers;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.failWhen?.(notification)) return Promise.reject(new Error('cannot show'));
    // Same id replaces the one shown before.
    const at = this.shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) this.shown.splice(at, 1);
    this.shown.push(notification);
    return Promise.resolve();
  }

  get last(): LocalNotification | undefined {
    return this.shown[this.shown.length - 1];
  }

  tap(payload = this.last?.payload): void {
    this.handlers?.onTap(payload);
  }
}
