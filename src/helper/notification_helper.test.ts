// @vitest-environment jsdom
import { FakeLocalNotifications, type LocalNotification } from '../platform/local_notifications';
import { FakeAppContext } from '../test/fake_app_context';
import { Routes } from '../utill/routes';
import type { AppContext } from './app_context';
import { FakePushMessaging } from '../platform/push_messaging';
import {
  NotificationHelper,
  readPushMessage,
  type ChatReloader,
  type NotificationMessage,
} from './notification_helper';

/**
 * Records chat reloads instead of doing them. It holds the notification service so that each
 * record can tell whether the reload came before the display.
 */
class FakeChat implements ChatReloader {
  readonly calls: { orderId: number | undefined; isFirst: boolean; shownBefore: number }[] = [];
  constructor(private readonly service: FakeLocalNotifications) {}

  getMessages(_context: AppContext, orderId: number | undefined, isFirst: boolean) {
    // Zero in shownBefore means no notification was out yet when the reload began.
    this.calls.push({ orderId, isFirst, shownBefore: this.service.shown.length });
    // It must be a promise, because reloadChat attaches a catch to the result.
    return Promise.resolve();
  }
}

/**
 * NotificationHelper keeps its environment in a static field, so each test calls this to replace
 * the one left by the test before. Without the navigator, context() gives undefined, as it does
 * before the app's root is built.
 */
async function setUp({ withNavigator = true } = {}) {
  const service = new FakeLocalNotifications();
  const push = new FakePushMessaging();
  const context = new FakeAppContext();
  const chat = new FakeChat(service);
  // Awaited because the helper subscribes to push messages only after the service is initialized;
  // a message delivered earlier would find no listener.
  await NotificationHelper.initialize(service, push, {
    context: () => (withNavigator ? context : undefined),
    chat: () => chat,
  });
  return { service, push, context, chat };
}

// Lets the not-awaited display finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The full address expected for a picture sent as a bare name. It resolves against the page's
 * address, as httpUrl does, so the tests do not depend on the test page's host.
 */
const storage = (name: string) =>
  new URL(`/storage/app/public/notification/${name}`, window.location.href).href;

interface Part {
  title?: string;
  body?: string;
  titleLocKey?: string;
  image?: string;
}

/**
 * An empty part still counts as a notification, since {} is truthy; only a missing part sets
 * hasNotification to false. With a part the flag stays undefined, which openedAppHandler treats as
 * present because it compares with false.
 */
function message(notification?: Part, data: Record<string, string> = {}): NotificationMessage {
  return notification ? { ...notification, data } : { data, hasNotification: false };
}

// The raw form in which the service worker passes on a message it showed.
function raw(notification?: Record<string, string>, data: Record<string, string> = {}) {
  return notification ? { notification: { ...notification }, data } : { data };
}

describe('NotificationHelper display of a foreground message', () => {
  // Each row gives the message, the fields expected on the notification and the whole payload. A
  // missing title is shown as "" but travels as the text "null". The "httpx:" address starts with
  // "http", so it is not taken for a file name; the protocol check then refuses it and the text
  // form is shown.
  it.each<[string, NotificationMessage, Partial<LocalNotification>, Record<string, string | null>]>([
    [
      'text only, no order',
      message({ title: 'Hello', body: 'World' }),
      { title: 'Hello', body: 'World', image: undefined },
      { title: 'Hello', body: 'World', order_id: 'null', image: 'null', type: '' },
    ],
    [
      'picture by name, order by key',
      message({ title: 'Order', body: 'Confirmed', titleLocKey: '88', image: 'a.png' }),
      { image: storage('a.png') },
      { title: 'Order', body: 'Confirmed', order_id: '88', image: storage('a.png'), type: '' },
    ],
    [
      'picture by full address',
      message({ title: 'T', body: 'B', image: 'https://cdn.example.com/p.png' }),
      { image: 'https://cdn.example.com/p.png' },
      { title: 'T', body: 'B', order_id: 'null', image: 'https://cdn.example.com/p.png', type: '' },
    ],
    [
      'a picture address that is not http(s)',
      message({ title: 'T', body: 'B', image: 'httpx://cdn.example.com/p.png' }),
      { image: undefined },
      { title: 'T', body: 'B', order_id: 'null', image: 'null', type: '' },
    ],
    [
      'order from the data when there is no key',
      message({ title: 'T', body: 'B' }, { order_id: '57', type: 'order' }),
      {},
      { title: 'T', body: 'B', order_id: '57', image: 'null', type: 'order' },
    ],
    [
      'the key wins over the data',
      message({ title: 'T', body: 'B', titleLocKey: '9' }, { order_id: '57' }),
      {},
      { title: 'T', body: 'B', order_id: '9', image: 'null', type: '' },
    ],
    [
      'missing title and body show empty',
      message({}),
      { title: '', body: '' },
      { title: 'null', body: 'null', order_id: 'null', image: 'null', type: '' },
    ],
    [
      'data only',
      message(undefined, { type: 'message' }),
      { title: '', body: '', image: undefined },
      { title: 'null', body: 'null', order_id: 'null', image: 'null', type: 'message' },
    ],
    [
      'markup stays plain text',
      message({ title: '<b>Hi</b>', body: '<img src=x onerror=alert(1)>' }),
      { title: '<b>Hi</b>', body: '<img src=x onerror=alert(1)>' },
      { title: '<b>Hi</b>', body: '<img src=x onerror=alert(1)>', order_id: 'null', image: 'null', type: '' },
    ],
  ])('%s', async (_name, pushed, expected, payload) => {
    const { service, push } = await setUp();
    push.deliver(pushed);
    // The push listener does not hand back the promise of the display, so the test has to let it
    // finish before looking.
    await settle();
    expect(service.shown).toHaveLength(1);
    const { id, title, body, image } = service.last!;
    // Only the fields named in the row are compared, plus the id 0 that all notifications share.
    expect({ id, title, body, image }).toMatchObject({ id: 0, ...expected });
    expect(JSON.parse(service.last!.payload)).toEqual(payload);
  });

  // The payload is built once, before the first attempt, so the text form still carries the
  // picture's address although it shows no picture.
  it('falls back to the text form with the same payload when the picture cannot be shown', async () => {
    const { service, push } = await setUp();
    // Refuses the first attempt, which has an image, and accepts the second, which has none; hence
    // one notification in the end.
    service.failWhen = (n) => n.image !== undefined;
    push.deliver(message({ title: 'T', body: 'B', titleLocKey: '88', image: 'a.png' }));
    await settle();
    expect(service.shown).toHaveLength(1);
    expect(service.last!.image).toBeUndefined();
    expect(JSON.parse(service.last!.payload)).toMatchObject({ order_id: '88', image: storage('a.png') });
  });

  it('replaces the notification shown before', async () => {
    const { service, push } = await setUp();
    push.deliver(message({ title: 'First', body: '' }));
    push.deliver(message({ title: 'Second', body: '' }));
    await settle();
    expect(service.shown.map((n) => n.title)).toEqual(['Second']);
  });

  // An undefined orderId stands for the restaurant chat. A missing id becomes the text "null", and
  // neither that nor "x" is a whole number, so both end up there.
  it.each<[string, Record<string, string>, { orderId: number | undefined }[]]>([
    ['an order chat', { type: 'message', order_id: '5' }, [{ orderId: 5 }]],
    ['the restaurant chat', { type: 'message' }, [{ orderId: undefined }]],
    ['an order id that is no number', { type: 'message', order_id: 'x' }, [{ orderId: undefined }]],
    ['no chat message', { type: 'order', order_id: '5' }, []],
  ])('chat reload for %s comes before the notification', async (_name, data, calls) => {
    const { service, push, chat } = await setUp();
    push.deliver(message({ title: 'T', body: 'B' }, data));
    await settle();
    expect(chat.calls).toEqual(calls.map((c) => ({ ...c, isFirst: false, shownBefore: 0 })));
    // The notification appears in every row, whether or not a chat was reloaded.
    expect(service.shown).toHaveLength(1);
  });

  // reloadChat gives up when there is no context, but showing a notification needs none.
  it('skips the chat reload but still shows the notification before the navigator exists', async () => {
    const { service, push, chat } = await setUp({ withNavigator: false });
    push.deliver(message({ title: 'T', body: 'B' }, { type: 'message', order_id: '5' }));
    await settle();
    expect(chat.calls).toEqual([]);
    expect(service.shown).toHaveLength(1);
  });
});

describe('NotificationHelper taps', () => {
  beforeEach(() => {
    // Keeps the warnings that tapHandler logs for unreadable payloads out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Takes unknown values so that a row can also hold a field of the wrong type.
  const payload = (fields: Record<string, unknown>) => JSON.stringify(fields);

  // The text "null" and an absent order_id differ: the first opens the chat whatever the type, the
  // second only for type "message". An id that is no number, such as "abc", falls back to order 0.
  it.each<[string, string | undefined, string[]]>([
    [
      'no order id opens the restaurant chat',
      payload({ order_id: 'null', type: '' }),
      [Routes.getChatRoute()],
    ],
    ['no order id field, a chat message', payload({ type: 'message' }), [Routes.getChatRoute()]],
    ['no order id field, another type', payload({ type: 'order' }), []],
    ['an order id', payload({ order_id: '88', type: '' }), ['/order-details?id=88']],
    ['an order id that is no number', payload({ order_id: 'abc' }), ['/order-details?id=0']],
    ['no payload', undefined, []],
    ['an empty payload', '', []],
    ['a payload that is no JSON', '{oops', []],
    ['a payload with a number for a text', payload({ order_id: 88 }), []],
  ])('%s', async (_name, tapped, pushed) => {
    const { service, context } = await setUp();
    service.tap(tapped);
    expect(context.visits.map((v) => v.path)).toEqual(pushed);
    // This also holds for an empty list, so rows that expect no visit pass it.
    expect(context.visits.every((v) => v.action === 'push')).toBe(true);
  });

  // Unlike a tap on a local notification, opening a message without an order leads nowhere rather
  // than to the chat. The data's order_id counts only when there is a notification part and the
  // message is not a chat message, whose id names a chat.
  it.each<[string, unknown, string[]]>([
    ['an order key', raw({ title_loc_key: '88' }), ['/order-details?id=88']],
    ['a key that is no number', raw({ titleLocKey: 'abc' }), ['/order-details?id=0']],
    ['an order in the data', raw({}, { order_id: '12' }), ['/order-details?id=12']],
    ['no order', raw({ title: 'T' }), []],
    ['an empty key', raw({ titleLocKey: '' }), []],
    ['no notification part', raw(undefined, { order_id: '12' }), []],
    ['a chat message of an order', raw({ title: 'New message' }, { type: 'message', order_id: '5' }), []],
  ])('a message opened from the background with %s', async (_name, opened, pushed) => {
    const { service, context } = await setUp();
    // The handlers exist because setUp has already initialized the service. The raw message passes
    // through readPushMessage first.
    service.handlers!.onOpenedMessage!(opened);
    expect(context.visits.map((v) => v.path)).toEqual(pushed);
  });

  // The reload runs before the order key is looked at, so it happens even though this message
  // opens no screen.
  it('reloads the chat when a chat message is opened', async () => {
    const { service, chat } = await setUp();
    service.handlers!.onOpenedMessage!(raw({ title: 'New message' }, { type: 'message', order_id: '5' }));
    expect(chat.calls.map((c) => c.orderId)).toEqual([5]);
  });

  // The path stored with the notification and the route taken on a tap both come from tapRoute, so
  // they must agree. The chat message has order_id "5", but orderKey leaves it out; the payload
  // then says "null" and the chat opens instead of order 5.
  it.each<[string, NotificationMessage, string]>([
    ['a message without an order', message({ title: 'T', body: 'B' }), Routes.getChatRoute()],
    ['order 88 with a picture', message({ titleLocKey: '88', image: 'a.png' }), '/order-details?id=88'],
    [
      "a chat message of an order's chat",
      message({ title: 'New message' }, { type: 'message', order_id: '5' }),
      Routes.getChatRoute(),
    ],
  ])('tapping the shown notification of %s opens its screen', async (_name, pushed, route) => {
    const { push, service, context } = await setUp();
    push.deliver(pushed);
    await settle();
    expect(service.last!.openPath).toBe(route);
    service.tap();
    expect(context.visits).toEqual([{ action: 'push', path: route, argument: undefined }]);
  });
});

describe('readPushMessage', () => {
  it('reads the raw message of the service worker', () => {
    // The count is dropped because it is a number, "from" is not read, and title_loc_key fills
    // titleLocKey because the camel-case key is absent.
    expect(
      readPushMessage({
        notification: { title: 'T', body: 'B', image: 'a.png', title_loc_key: '7' },
        data: { type: 'message', order_id: '5', count: 3 },
        from: '123',
      }),
    ).toEqual({
      title: 'T',
      body: 'B',
      titleLocKey: '7',
      image: 'a.png',
      data: { type: 'message', order_id: '5' },
    });
  });

  // The last row passes an empty array, which does count as an object but has neither data nor
  // notification, so it ends like null.
  it.each([[null], ['text'], [5], [[]]])('reads %j as an empty message', (raw) => {
    expect(readPushMessage(raw)).toEqual({ data: {}, hasNotification: false });
  });
});
