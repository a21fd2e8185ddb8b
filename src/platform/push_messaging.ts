/** One push message as it arrives in the foreground. */
export interface PushMessage {
  title?: string;
  body?: string;
  image?: string;
  data: Record<string, string>;
}

/** Push messaging as the app uses it; nothing here ever blocks a sign-in or sign-out. */
export interface PushMessaging {
  /**
   * The device's push token; "" when this browser has none (push off, unsupported, not allowed).
   * Never prompts: without a granted permission it answers "" at once.
   */
  getToken(): Promise<string>;
  /**
   * Asks the browser's notification permission when it has not been answered yet (only on a
   * customer's action). True when that ask granted it, so a token can now be had.
   */
  askPermission(): Promise<boolean>;
  /** Topics are subscribed by the server for web clients, so these do nothing in a browser. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is open; returns the matching unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface PushSettings {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

/** Push turned off, or a browser without it: no token, no messages. */
export class QuietPushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return Promise.resolve('');
  }

  askPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(): () => void {
    return () => {};
  }
}

function notificationPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

type Messaging = import('firebase/messaging').Messaging;
type MessagingModule = typeof import('firebase/messaging');

// The user said no, or has not said yes: this browser simply has no token.
const noPermission = new Set(['messaging/permission-blocked', 'messaging/permission-default']);

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

/** The messaging SDK, fetched on first use only, so the first page load stays small. */
export class FirebasePushMessaging implements PushMessaging {
  private readonly settings: PushSettings;
  private readonly serviceWorker?: () => Promise<ServiceWorkerRegistration | undefined>;
  private ready?: Promise<{ sdk: MessagingModule; messaging: Messaging } | undefined>;

  constructor(settings: PushSettings, serviceWorker?: () => Promise<ServiceWorkerRegistration | undefined>) {
    this.settings = settings;
    this.serviceWorker = serviceWorker;
  }

  private load() {
    this.ready ??= (async () => {
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      if (!(await sdk.isSupported())) return undefined;
      const { apiKey, projectId, messagingSenderId, appId } = this.settings;
      const firebaseApp = app.initializeApp({ apiKey, projectId, messagingSenderId, appId });
      return { sdk, messaging: sdk.getMessaging(firebaseApp) };
    })();
    return this.ready;
  }

  async getToken(): Promise<string> {
    // The SDK would prompt for the permission and wait on the answer.
    if (notificationPermission() !== 'granted') return '';
    const loaded = await this.load();
    if (!loaded) return '';
    try {
      const serviceWorkerRegistration = await this.serviceWorker?.();
      return await loaded.sdk.getToken(loaded.messaging, {
        vapidKey: this.settings.vapidKey,
        ...(serviceWorkerRegistration ? { serviceWorkerRegistration } : {}),
      });
    } catch (e) {
      if (noPermission.has(errorCode(e) ?? '')) return '';
      throw e;
    }
  }

  async askPermission(): Promise<boolean> {
    if (notificationPermission() !== 'default') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    void this.load().then(
      (loaded) => {
        if (!loaded || stopped) return;
        unsubscribe = loaded.sdk.onMessage(loaded.messaging, (payload) =>
          listener({
            title: payload.notification?.title,
            body: payload.notification?.body,
            image: payload.notification?.image,
            data: payload.data ?? {},
          }),
        );
      },
      (e: unknown) => console.error('Push messages unavailable', e),
    );
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }
}

/** Whether this browser can take push messages at all. */
export function browserSupportsPush(): boolean {
  return (
    typeof window !== 'undefined' &&
    'Notification' in window &&
    'PushManager' in window &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

/** The SDK when push is configured and the browser supports it; otherwise the quiet one. */
export function createPushMessaging(
  settings: PushSettings | undefined,
  serviceWorker?: () => Promise<ServiceWorkerRegistration | undefined>,
): PushMessaging {
  return settings && browserSupportsPush()
    ? new FirebasePushMessaging(settings, serviceWorker)
    : new QuietPushMessaging();
}

/** For tests: a settable token and permission, failures on demand, and a record of topic calls. */
export class FakePushMessaging implements PushMessaging {
  token = '';
  /** The token is only handed out while this is "granted", as in a browser. */
  permission: NotificationPermission = 'granted';
  /** How many times the permission was asked for. */
  permissionAsks = 0;
  private answerAsk?: (permission: NotificationPermission) => void;
  tokenFailure?: Error;
  topicFailure?: Error;
  readonly topicCalls: string[] = [];
  private readonly listeners = new Set<(message: PushMessage) => void>();

  getToken(): Promise<string> {
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    return Promise.resolve(this.permission === 'granted' ? this.token : '');
  }

  /** Stays unanswered until `answerPermission`, as a prompt the customer has not decided yet. */
  askPermission(): Promise<boolean> {
    if (this.permission !== 'default') return Promise.resolve(false);
    this.permissionAsks++;
    return new Promise((resolve) => {
      this.answerAsk = (permission) => {
        this.permission = permission;
        resolve(permission === 'granted');
      };
    });
  }

  answerPermission(permission: NotificationPermission): void {
    this.answerAsk?.(permission);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    return this.topicFailure ? Promise.reject(this.topicFailure) : Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    return this.topicFailure ? Promise.reject(this.topicFailure) : Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message to every listener. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
