import { PayloadModel } from '../data/model/response/payload_model';
import type { LocalNotifications } from '../platform/local_notifications';
import type { PushMessage, PushMessaging } from '../platform/push_messaging';
import { baseUrl } from '../utill/app_constants';
import { Routes } from '../utill/routes';
import type { AppContext } from './app_context';

/** A push message as the handlers read it: the push layer's, with what the service worker passes on. */
export interface NotificationMessage extends PushMessage {
  /** Carries the order id where the sender sets it. */
  titleLocKey?: string;
  /** False for a message without a notification part (data only). */
  hasNotification?: boolean;
}

/** What the helper needs of the push-messaging service. */
export type PushMessageSource = Pick<PushMessaging, 'onMessage'>;

/** The chat state's reload, as the handlers start it. */
export interface ChatReloader {
  getMessages(context: AppContext, orderId: number | undefined, isFirst: boolean): Promise<unknown>;
}

/** How the handlers, which have no screen, reach the app. */
export interface NotificationEnvironment {
  /** The navigator's context; absent before the app's root is built. */
  context(): AppContext | undefined;
  /** The chat state that the screens share. */
  chat(): ChatReloader | undefined;
}

// Every notification has this id, so a new one replaces the one shown before.
const notificationId = 0;

function textOf(value: string | undefined): string {
  return value ?? 'null';
}

function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** An address fit for a notification picture: absolute http(s) only. */
function httpUrl(address: string): string | undefined {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Shown text for a payload field: the "null" that stands for a missing value shows as nothing. */
function shown(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A push message in the raw form that the service worker passes on (JSON object). Data values
 * that are not texts are left out.
 */
export function readPushMessage(raw: unknown): NotificationMessage {
  const json = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof json.data === 'object' && json.data !== null) {
    for (const [k, v] of Object.entries(json.data as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
    }
  }
  const n = json.notification;
  if (typeof n !== 'object' || n === null || Array.isArray(n)) return { data, hasNotification: false };
  const part = n as Record<string, unknown>;
  return {
    title: text(part.title),
    body: text(part.body),
    image: text(part.image),
    titleLocKey: text(part.titleLocKey) ?? text(part.title_loc_key),
    data,
  };
}

/**
 * The order a message is about: the title-localisation key where the message has one; web push
 * messages carry no such key, so the data field "order_id" stands in, except for a chat message,
 * whose "order_id" names the chat it belongs to: tapping it opens the chat, not the order.
 */
function orderKey(message: NotificationMessage): string | undefined {
  const key = message.titleLocKey;
  if (key !== undefined && key !== '') return key;
  return message.data.type === 'message' ? undefined : message.data.order_id;
}

/** Turns push messages into notifications and notification taps into screens. */
export class NotificationHelper {
  private static environment: NotificationEnvironment = { context: () => undefined, chat: () => undefined };

  /** Readies the notifications and listens to push messages; awaited at start-up. */
  static async initialize(
    service: LocalNotifications,
    push: PushMessageSource,
    environment: NotificationEnvironment,
  ): Promise<void> {
    NotificationHelper.environment = environment;
    await service.initialize({
      onTap: (payload) => NotificationHelper.tapHandler(payload),
      onOpenedMessage: (raw) => NotificationHelper.openedAppHandler(readPushMessage(raw)),
    });
    push.onMessage((message) => {
      NotificationHelper.reloadChat(message);
      NotificationHelper.showNotification(message, service).catch((e: unknown) =>
        console.warn('Notification not shown', e),
      );
    });
  }

  /** Shows one push message as a local notification, with its picture when it has one. */
  static async showNotification(message: NotificationMessage, service: LocalNotifications): Promise<void> {
    const image = message.image;
    let picture: string | undefined;
    if (image !== undefined && image !== '') {
      picture = httpUrl(
        image.startsWith('http') ? image : `${baseUrl}/storage/app/public/notification/${image}`,
      );
    }
    // Missing values travel as the text "null"; the tap handler relies on it for the order id.
    const payload = PayloadModel.fromJson({
      title: textOf(message.title),
      body: textOf(message.body),
      order_id: textOf(orderKey(message)),
      image: textOf(picture),
      type: message.data.type ?? '',
    });
    if (picture === undefined) return NotificationHelper.showBigTextNotification(payload, service);
    try {
      await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(payload, service);
    } catch {
      await NotificationHelper.showBigTextNotification(payload, service);
    }
  }

  static showBigTextNotification(payload: PayloadModel, service: LocalNotifications): Promise<void> {
    return service.show({
      id: notificationId,
      title: shown(payload.title),
      body: shown(payload.body),
      payload: JSON.stringify(payload.toJson()),
      openPath: NotificationHelper.tapRoute(payload),
    });
  }

  /** The browser fetches the picture itself; a picture it cannot show leaves the text alone. */
  static showBigPictureNotificationHiddenLargeIcon(
    payload: PayloadModel,
    service: LocalNotifications,
  ): Promise<void> {
    return service.show({
      id: notificationId,
      title: shown(payload.title),
      body: shown(payload.body),
      image: payload.image,
      payload: JSON.stringify(payload.toJson()),
      openPath: NotificationHelper.tapRoute(payload),
    });
  }

  /** Where tapping a notification with this payload leads; nothing for a message without an order. */
  static tapRoute(payload: PayloadModel): string | undefined {
    if (payload.orderId === 'null') return Routes.getChatRoute();
    if (payload.orderId === undefined) return payload.type === 'message' ? Routes.getChatRoute() : undefined;
    return Routes.getOrderDetailsRoute(wholeNumber(payload.orderId) ?? 0);
  }

  /** A tapped local notification: its order's details, or the chat with the restaurant. */
  static tapHandler(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    try {
      const route = NotificationHelper.tapRoute(PayloadModel.fromJson(JSON.parse(payload)));
      if (route !== undefined) void NotificationHelper.environment.context()?.navigator.push(route);
    } catch (e) {
      // The customer stays where they are.
      console.warn('Notification tap not handled', e);
    }
  }

  /** A push notification tapped while the app was in the background. */
  static openedAppHandler(message: NotificationMessage): void {
    NotificationHelper.reloadChat(message);
    try {
      const key = message.hasNotification === false ? undefined : orderKey(message);
      if (key === undefined || key === '') return;
      void NotificationHelper.environment
        .context()
        ?.navigator.push(Routes.getOrderDetailsRoute(wholeNumber(key) ?? 0));
    } catch (e) {
      console.warn('Opened notification not handled', e);
    }
  }

  /** A chat message reloads that chat (an order's, or the restaurant's) without waiting. */
  private static reloadChat(message: NotificationMessage): void {
    if (message.data.type !== 'message') return;
    const context = NotificationHelper.environment.context();
    const chat = NotificationHelper.environment.chat();
    if (!context || !chat) return;
    const orderId = wholeNumber(textOf(message.data.order_id));
    chat.getMessages(context, orderId, false).catch((e: unknown) => console.warn('Chat not reloaded', e));
  }
}

/** Messages that arrive in the background are shown by the service worker; nothing to do here. */
export function myBackgroundMessageHandler(_message: NotificationMessage): Promise<void> {
  return Promise.resolve();
}
