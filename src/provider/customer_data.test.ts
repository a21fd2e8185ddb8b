/*
 * Pins down that holders forget the customer when the session ends, even if an answer to an old
 * request is still on its way. A table gives for each case the holder, its load, a server answer
 * and a reader of the held state, and one parametrised test takes every row through load, clear
 * and late answer. The other tests cover state filled without a request, the registry's sweep over
 * the holders it made, and the order of session end and login screen. Session listeners outlive a
 * single test, so each test that registers one stops it again.
 */
import type { ApiResponse } from '../data/model/response/base/api_response';
import type { CartModel } from '../data/model/response/cart_model';
import type { ChangeNotifier } from '../utill/change_notifier';
import { ApiChecker, setSessionReset } from '../helper/api_checker';
import { endSession, onSessionEnd } from '../helper/customer_session';
import { answer, deferred, serverError, type Deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { CartProvider } from './cart_provider';
import { ChatProvider } from './chat_provider';
import { CouponProvider } from './coupon_provider';
import { holdsCustomerData } from './customer_data';
import { LazyHolderRegistry } from './holder_registry';
import { LocationProvider } from './location_provider';
import { NotificationProvider } from './notification_provider';
import { OrderProvider } from './order_provider';
import { ProfileProvider } from './profile_provider';
import { SearchProvider } from './search_provider';
import { WishListProvider } from './wishlist_provider';

/** A repository method whose answers the test hands out one by one. */
function answers() {
  // First in, first out: the first answer settles the first call, and the next one goes to the
  // call that was still open when the session ended. Answering while no call waits throws.
  const pending: Deferred<ApiResponse>[] = [];
  return {
    call: () => {
      const next = deferred<ApiResponse>();
      pending.push(next);
      return next.promise;
    },
    answer: (response: ApiResponse) => pending.shift()!.resolve(response),
  };
}

/**
 * Serves both as the one entry of the order list and as the tracked order. Its "pending" status
 * has to count as running, since the orders case reads runningOrderList.
 */
const order = {
  id: 7,
  order_status: 'pending',
  order_amount: 100,
  coupon_discount_amount: 0,
  total_tax_amount: 5,
  delivery_charge: 40,
  payment_method: 'cash_on_delivery',
};

/**
 * A timer runs after the promise callbacks already queued, so follow-up work that a load does not
 * hand back to its caller is finished too.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Case {
  /**
   * The stub has just the one repository method the load needs; a load that called another would
   * throw.
   */
  make(calls: ReturnType<typeof answers>): ChangeNotifier;
  load(holder: ChangeNotifier, context: FakeAppContext): unknown;
  /** The server's answer for the customer. */
  body: unknown;
  /** What the holder shows of it; empty after the session ended. */
  held(holder: ChangeNotifier): unknown;
}

/**
 * The keys end up in the test titles. Orders and tracking use the same class, but fill different
 * fields from different requests, so each needs its own late answer.
 */
const cases: Record<string, Case> = {
  profile: {
    make: (c) => new ProfileProvider({ getUserInfo: c.call } as never),
    load: (h, ctx) => (h as ProfileProvider).getUserInfo(ctx),
    body: { id: 1, f_name: 'Asha', l_name: 'Verma', email: 'a@example.com' },
    held: (h) => (h as ProfileProvider).userInfoModel?.fName,
  },
  orders: {
    make: (c) => new OrderProvider({ getOrderList: c.call } as never),
    load: (h, ctx) => (h as OrderProvider).getOrderList(ctx),
    body: [order],
    held: (h) => (h as OrderProvider).runningOrderList?.map((o) => o.id),
  },
  tracking: {
    make: (c) => new OrderProvider({ trackOrder: c.call } as never),
    load: (h, ctx) => (h as OrderProvider).trackOrder('7', undefined, ctx, true),
    body: order,
    held: (h) => (h as OrderProvider).trackModel?.id,
  },
  addresses: {
    make: (c) => new LocationProvider({ getAllAddress: c.call } as never),
    load: (h, ctx) => (h as LocationProvider).initAddressList(ctx),
    body: [{ id: 3, address: 'MG Road' }],
    held: (h) => (h as LocationProvider).addressList?.map((a) => a.address),
  },
  'wish list': {
    // The wish list answer carries nothing but product ids, so the holder needs a second
    // repository to turn 62 into a product. That lookup answers at once; the queue holds back the
    // list request alone.
    make: (c) =>
      new WishListProvider(
        { getWishList: c.call } as never,
        { searchProduct: () => Promise.resolve(answer({ id: 62, name: 'Masala Dosa' })) } as never,
      ),
    load: (h, ctx) => (h as WishListProvider).initWishList(ctx),
    body: [{ product_id: 62 }],
    held: (h) => (h as WishListProvider).wishList?.map((p) => p.id),
  },
  chat: {
    make: (c) => new ChatProvider({ getAdminMessage: c.call } as never),
    load: (h, ctx) => (h as ChatProvider).getMessages(ctx, undefined, true),
    body: {
      messages: [
        {
          id: 1,
          conversation_id: 1,
          message: 'Where is my food?',
          created_at: '2026-01-20T10:02:00.000000Z',
          updated_at: '2026-01-20T10:02:00.000000Z',
        },
      ],
    },
    // Read without a fallback: the message list must stay an array after clearing, while other
    // readers allow for undefined.
    held: (h) => (h as ChatProvider).messageList.map((m) => m.message),
  },
  notifications: {
    make: (c) => new NotificationProvider({ getNotificationList: c.call } as never),
    load: (h, ctx) => (h as NotificationProvider).initNotificationList(ctx),
    body: [{ id: 4, title: 'Your order is on its way' }],
    held: (h) => (h as NotificationProvider).notificationList?.map((n) => n.title),
  },
  coupons: {
    make: (c) => new CouponProvider({ getCouponList: c.call } as never),
    load: (h, ctx) => (h as CouponProvider).getCouponList(ctx),
    body: [{ id: 2, code: 'WELCOME', discount: 10, discount_type: 'percent', min_purchase: 100 }],
    held: (h) => (h as CouponProvider).couponList?.map((c) => c.code),
  },
};

/**
 * Holders may clear to undefined or to an empty list. Null, an empty text or 0 would count as
 * still filled.
 */
const isEmpty = (value: unknown) => value === undefined || (Array.isArray(value) && value.length === 0);

describe('the end of a session', () => {
  it.each(Object.entries(cases))(
    'empties the %s, and drops an answer of the old session that arrives later',
    async (_name, c) => {
      const calls = answers();
      const holder = c.make(calls);
      const context = new FakeAppContext();
      // The registry uses this same check to choose what it empties, so a holder failing it would
      // be skipped at the end of a session. It also backs the cast further down.
      expect(holdsCustomerData(holder)).toBe(true);

      // The load must reach the repository before it returns, because the answer is handed to a
      // waiting call on the next line. Awaiting the load before that would hang.
      const first = c.load(holder, context);
      calls.answer(answer(c.body));
      await first;
      await settle();
      // Without this, a holder that never stored anything would pass the checks for emptiness
      // below.
      expect(isEmpty(c.held(holder))).toBe(false);

      const late = c.load(holder, context);
      (holder as unknown as { clearCustomerData(): void }).clearCustomerData();
      expect(isEmpty(c.held(holder))).toBe(true);
      // The same body was accepted a moment ago, so staying empty now means the answer was
      // dropped, not that it was unreadable.
      calls.answer(answer(c.body));
      await late;
      await settle();
      expect(isEmpty(c.held(holder))).toBe(true);
      // The drop is silent: no message about the old session's request appears.
      expect(context.snacks).toEqual([]);
    },
  );

  it('empties the applied coupon, the cart and the search history, whose stored forms sign-out removes', () => {
    const coupon = new CouponProvider({} as never);
    // Set directly, as the empty repository stub could not apply a coupon.
    Object.assign(coupon, { code: 'WELCOME', discount: 40 });
    const cart = new CartProvider({ getCartList: () => [{} as CartModel] } as never);
    cart.getCartData();
    const search = new SearchProvider({ getSearchAddress: () => ['dosa'] } as never);
    search.initHistoryList();

    for (const holder of [coupon, cart, search]) holder.clearCustomerData();
    // These fields go back to an empty text, 0 and empty lists rather than to undefined.
    expect([coupon.code, coupon.discount, cart.cartList, search.historyList]).toEqual(['', 0, [], []]);
  });

  it('reaches every holder of customer data the registry made, a later one too, and makes none', () => {
    const made: string[] = [];
    // NotificationProvider is listed but never looked up, so its name in the record would mean
    // that clearing had made a holder.
    const registry = new LazyHolderRegistry([ProfileProvider, NotificationProvider], (type) => {
      made.push(type.name);
      return type === ProfileProvider ? new ProfileProvider({} as never) : new OrderProvider({} as never);
    });
    const profile = registry.get(ProfileProvider);
    profile.userInfoModel = { fName: 'Asha' } as never;
    // OrderProvider is not on the first list; looking it up before this call would throw.
    registry.allow([OrderProvider]);
    const orders = registry.get(OrderProvider);
    // An empty list rather than undefined, so that the expectation below can tell that clearing
    // reached this holder.
    orders.runningOrderList = [];

    const stop = onSessionEnd(() => registry.clearCustomerData());
    endSession();
    stop();

    expect(profile.userInfoModel).toBeUndefined();
    expect(orders.runningOrderList).toBeUndefined();
    expect(made).toEqual(['ProfileProvider', 'OrderProvider']);
  });

  it('comes with an "Unauthenticated." answer, before the login screen opens', () => {
    const context = new FakeAppContext();
    const wiped = vi.fn(() => Promise.resolve());
    setSessionReset({ removeSharedData: wiped });
    const seen: string[] = [];
    // Notes how many screens had been opened when the session ended; 0 proves that the listener
    // ran before the visit to the login screen.
    const stop = onSessionEnd(() => seen.push(`ended with ${context.visits.length} visits`));
    ApiChecker.checkApi(context, serverError('Unauthenticated.'));
    // An ordinary error must neither end the session again nor wipe the stored data nor open a
    // screen, hence the single entries expected below.
    ApiChecker.checkApi(context, serverError('Order not found.'));
    stop();

    expect(seen).toEqual(['ended with 0 visits']);
    expect(wiped).toHaveBeenCalledTimes(1);
    expect(context.visits.map((v) => v.path)).toEqual(['/login']);
  });
});
