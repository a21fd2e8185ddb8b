/*
 * Mounts the checkout over fake repositories, a fake payment gateway and an in-memory pending
 * store, then checks what was ordered, kept, shown and navigated to. The fixture from setUp is
 * shared by the helpers: renderCheckout mounts the screen and lets its start settle, and confirm
 * and digital press the controls as a customer would. A test about an earlier payment writes it to
 * the pending store and sets the relay's answers before rendering, because the screen reads both
 * while it starts. The results are read from the placed bodies, the gateway's call log, the stored
 * record and the recorded visits and snacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlaceOrderBody } from '../../../data/model/body/place_order_body';
import { jsonEncode } from '../../../utill/json_reader';
import { CartModel } from '../../../data/model/response/cart_model';
import { Branches, ConfigModel, DeliveryManagement } from '../../../data/model/response/config_model';
import { Products } from '../../../data/model/response/product_model';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { CartRepo } from '../../../data/repository/cart_repo';
import type { LocationRepo } from '../../../data/repository/location_repo';
import type { OrderRepo } from '../../../data/repository/order_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { FakeDeviceLocation } from '../../../platform/location';
import {
  FakePaymentGateway,
  type PendingPaymentStore,
  type StatusAnswer,
} from '../../../platform/payment_gateway';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import type { HolderType } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, serverError, settle } from '../../../test/api_answers';
import { renderWithApp } from '../../../test/render_with_app';
import { CheckoutScreen } from './checkout_screen';
import type { PendingPayment } from './pending_payment';

// Applies to the whole file; each test mounts the complete checkout, and one also waits on real
// timers.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Holds at most one record, with undefined meaning that nothing is kept. Tests read the field
 * directly to see whether a payment survived.
 */
class MemoryPending implements PendingPaymentStore {
  value: unknown;
  read() {
    return this.value;
  }
  write(value: unknown) {
    // The JSON round trip stores a copy, so changing the object after the write does not change
    // the record, and keys whose value is undefined disappear.
    this.value = JSON.parse(JSON.stringify(value));
  }
  clear() {
    this.value = undefined;
  }
}

/**
 * Each call builds a new cart line with the same content, so two lines are distinct objects that
 * still describe the same purchase.
 */
const line = () =>
  new CartModel(240, 240, [], 0, 1, 0, Object.assign(new Products(), { id: 1, inStock: 1, price: 240 }));

/**
 * The answers are used in order, one for each placing, and the last one repeats. With a failure
 * followed by a success, the first attempt fails and later ones succeed.
 */
function setUp(
  orderAnswers: ReturnType<typeof answer>[] = [answer({ message: 'Order placed', order_id: 9 })],
) {
  // With a single branch the screen leaves out its branch section. Both payment methods are on so
  // a test can take either road, and the charge of 40 is what separates a delivery of 280 from a
  // take-away of 240.
  const config = Object.assign(new ConfigModel(), {
    branches: [
      Object.assign(new Branches(), {
        id: 1,
        name: 'MG Road',
        latitude: '12.9756',
        longitude: '77.6070',
        coverage: 10,
      }),
    ],
    deliveryCharge: '40',
    deliveryManagement: new DeliveryManagement(),
    cashOnDelivery: 'true',
    digitalPayment: 'true',
    minimumOrderValue: 0,
    restaurantOpenTime: '00:00',
    restaurantCloseTime: '23:59',
    currencySymbol: '₹',
  });
  // Filled in the order of the requests; the tests read the order bodies from here.
  const placed: PlaceOrderBody[] = [];
  const orderRepo = {
    placeOrder: vi.fn((body: PlaceOrderBody) => {
      // Recorded before the answer is chosen, so a placing that the server refuses counts here
      // too.
      placed.push(body);
      // The last answer is never shifted out, so a further request still gets an answer rather
      // than undefined.
      return Promise.resolve(orderAnswers.length > 1 ? orderAnswers.shift()! : orderAnswers[0]);
    }),
    onlineOrder: vi.fn(() => Promise.resolve(answer({ message: 'paid' }))),
  };
  // A real provider, so that emptying the cart after an order shows in cartList. It starts with
  // one line.
  const cart = new CartProvider(new CartRepo(new MemoryStore()));
  cart.cartList.push(line());
  const gateway = new FakePaymentGateway();
  const pending = new MemoryPending();
  // Splash, auth, profile and coupon are bare notifiers that carry just the fields assigned here;
  // a checkout that reads another field from them gets undefined. Cart, order, location and theme
  // are real providers over in-memory or fake sources, and the address list is answered empty.
  const holders: [HolderType<ChangeNotifier>, ChangeNotifier][] = [
    [SplashProvider, Object.assign(new ChangeNotifier(), { configModel: config })],
    [AuthProvider, Object.assign(new ChangeNotifier(), { isLoggedIn: () => true })],
    [
      ProfileProvider,
      Object.assign(new ChangeNotifier(), {
        userInfoModel: Object.assign(new UserInfoModel(), { id: 42, phone: '+919800000000' }),
      }),
    ],
    [CartProvider, cart],
    [CouponProvider, Object.assign(new ChangeNotifier(), { discount: 0 })],
    [OrderProvider, new OrderProvider(orderRepo as unknown as OrderRepo)],
    [
      LocationProvider,
      new LocationProvider(
        { getAllAddress: () => Promise.resolve(answer([])) } as unknown as LocationRepo,
        new FakeDeviceLocation(),
      ),
    ],
    [ThemeProvider, new ThemeProvider(new MemoryStore())],
  ];
  return { holders, cart, orderRepo, placed, gateway, pending };
}

type Setup = ReturnType<typeof setUp>;

/** A take-away checkout from the cart, settled after its start. */
async function renderCheckout(s: Setup, props: Partial<Parameters<typeof CheckoutScreen>[0]> = {}) {
  // The given props are spread last, so a test can override any default, including the amount, the
  // order type and fromCart.
  const result = renderWithApp(
    <CheckoutScreen
      amount={240}
      orderType="take_away"
      fromCart
      tax={0}
      gateway={s.gateway}
      pendingStore={s.pending}
      {...props}
    />,
    { holders: s.holders },
  );
  // Lets the promises begun by the mount resolve inside act, so their state updates are rendered
  // before the first assertion.
  await act(settle);
  return result;
}

const confirm = async () => {
  // Matched by the start of its name, so text after it does not matter. The lookup throws when no
  // such button is shown, which makes a press on a busy bar fail here.
  fireEvent.click(screen.getByRole('button', { name: /^Confirm Order/ }));
  await act(settle);
};

describe('a cash order', () => {
  // Both rows pass the same cartList, so fromCart alone decides whether the provider's one line is
  // removed.
  it.each([
    [true, 0],
    [false, 1],
  ])('from the cart %s leaves %i lines in the cart', async (fromCart, left) => {
    const s = setUp();
    const { context } = await renderCheckout(s, { fromCart, cartList: [line()] });
    await confirm();
    expect(s.placed[0].paymentMethod).toBe('cash_on_delivery');
    expect(s.cart.cartList).toHaveLength(left);
    expect(context.visits).toContainEqual({
      action: 'replace',
      path: '/order-successful/9/success',
      argument: undefined,
    });
    // A cash order may initialise the gateway but neither starts a payment nor asks for a status.
    expect(s.gateway.calls).toEqual(['init']);
  });
});

/**
 * The method has to be chosen before confirming; without that click the fixture's order goes out
 * as cash on delivery.
 */
const digital = async () => {
  fireEvent.click(screen.getByRole('checkbox', { name: 'digital_payment' }));
  await confirm();
};

/** A payment kept by an earlier visit: a delivery of 240 with a fee of 40 and a coupon. */
const openPayment = (change: Partial<PendingPayment> = {}): PendingPayment => ({
  transactionId: 'T-open',
  paise: 28000,
  placing: false,
  amount: 240,
  orderType: 'delivery',
  couponCode: 'WELCOME10',
  couponDiscount: 24,
  tax: 12,
  fromCart: true,
  lines: [jsonEncode(line())],
  fee: '40',
  branchIndex: 0,
  branchId: 1,
  addressIndex: 0,
  addressId: 7,
  note: 'Ring twice',
  paymentMethodIndex: 1,
  confirmedAt: '2026-03-04T10:00:00.000Z',
  ...change,
});

const status = (code: string): StatusAnswer => ({ kind: 'status', status: code });
/**
 * A status check is logged as the word status followed by the transaction id, so the prefix is
 * enough to count them.
 */
const statusChecks = (s: Setup) => s.gateway.calls.filter((c) => c.startsWith('status'));

describe('an open payment found by the checkout', () => {
  // Uncertain answers keep the record, because dropping it would lose a payment that may still go
  // through. Final failures drop it with a snack, and a transaction unknown to the relay is
  // dropped without one.
  it.each<[string, StatusAnswer, { placed: number; kept: boolean; notice?: string; snack?: string }]>([
    ['SUCCESS places the paid order', status('SUCCESS'), { placed: 1, kept: false }],
    [
      'PAYMENT_PENDING is kept',
      status('PAYMENT_PENDING'),
      { placed: 0, kept: true, notice: 'payment_being_confirmed' },
    ],
    [
      'INTERNAL_SERVER_ERROR is kept',
      status('INTERNAL_SERVER_ERROR'),
      { placed: 0, kept: true, notice: 'payment_being_confirmed' },
    ],
    [
      'a relay without an answer is kept',
      { kind: 'unreadable' },
      { placed: 0, kept: true, notice: 'payment_being_confirmed' },
    ],
    [
      'PAYMENT_ERROR is dropped as failed',
      status('PAYMENT_ERROR'),
      { placed: 0, kept: false, snack: 'Payment Failed' },
    ],
    [
      'PAYMENT_DECLINED is dropped as failed',
      status('PAYMENT_DECLINED'),
      { placed: 0, kept: false, snack: 'Payment Failed' },
    ],
    [
      'TIMED_OUT is dropped as failed',
      status('TIMED_OUT'),
      { placed: 0, kept: false, snack: 'Payment Failed' },
    ],
    ['a transaction the relay never started is forgotten', { kind: 'unknown' }, { placed: 0, kept: false }],
  ])('%s', async (_what, answerOfRelay, expected) => {
    const s = setUp();
    // Must be in place before the render, since the screen picks up a resumed payment on its first
    // pass.
    s.pending.write(openPayment());
    s.gateway.statuses = [answerOfRelay];
    // The props carry no amount and no cart, so whatever is ordered has to come from the stored
    // record.
    const { context } = await renderCheckout(s, { amount: 0, fromCart: false, resumePayment: true });
    expect(statusChecks(s)).toEqual(['status T-open']);
    expect(s.placed).toHaveLength(expected.placed);
    expect(s.pending.value !== undefined).toBe(expected.kept);
    expect(context.snacks.map((n) => n.message)).toEqual(expected.snack ? [expected.snack] : []);
    const notice = screen.queryByTestId('payment-notice');
    expect(notice?.textContent ?? '').toContain(expected.notice ?? '');
    if (!expected.notice) expect(screen.queryByRole('button', { name: 'check_again' })).toBeNull();
    // Whatever the relay answers, resuming must not begin a second payment.
    expect(s.gateway.calls.filter((c) => c.startsWith('start'))).toEqual([]);
  });

  it('places the order that was paid for, coupon discount and all, whatever the cart holds now', async () => {
    const s = setUp();
    s.pending.write(openPayment());
    // The cart now holds two lines while the record was made from one, and the amount and order
    // type passed below differ from the record as well.
    s.cart.cartList.push(line());
    const { context } = await renderCheckout(s, { amount: 999, orderType: 'take_away' });
    // These values come from the record, not from the screen: address 7 is absent from the empty
    // address list, and the delivery date is the day of confirmedAt, not today.
    expect(s.placed.map((b) => b.toJson())).toEqual([
      expect.objectContaining({
        payment_method: 'online_phonepe',
        coupon_code: 'WELCOME10',
        coupon_discount_title: 'WELCOME10',
        order_type: 'delivery',
        delivery_address_id: 7,
        branch_id: 1,
        order_note: 'Ring twice',
        delivery_date: '2026-03-04',
      }),
    ]);
    const body = s.placed[0];
    // The order amount is 240 plus the fee of 40, which is 280 and equals the 28000 paise paid.
    // The discount of 24 and the tax of 12 are reported beside it without changing the sum again.
    expect([body.couponDiscountAmount, body.orderAmount, body.deliveryCharge, body.totalTaxAmt]).toEqual([
      24, 280, 40, 12,
    ]);
    // The follow-up request takes the id from the placing answer, 9, as a string.
    expect(s.orderRepo.onlineOrder).toHaveBeenCalledWith('9');
    // The cart changed since: its lines stay.
    expect(s.cart.cartList).toHaveLength(2);
    expect(s.pending.value).toBeUndefined();
    expect(context.visits.at(-1)).toMatchObject({ action: 'replace', path: '/order-successful/9/success' });
  });

  it('never takes the stored record for a payment: only the relay says paid', async () => {
    const s = setUp();
    // Adds fields that claim the payment is settled; with the relay still answering pending, they
    // must have no effect.
    s.pending.write({ ...openPayment(), state: 'paid', paid: true });
    s.gateway.statuses = [status('PAYMENT_PENDING')];
    await renderCheckout(s, { resumePayment: true });
    expect(s.placed).toEqual([]);
    expect(statusChecks(s)).toHaveLength(1);
  });

  it('checks again by itself with growing waits, then on request, and places once on SUCCESS', async () => {
    const s = setUp();
    s.pending.write(openPayment());
    // One answer for each expected check: the one at the start and the two automatic ones.
    s.gateway.statuses = [status('PAYMENT_PENDING'), { kind: 'unreadable' }, status('PAYMENT_PENDING')];
    // Two waits allow two automatic checks, so the total is 1 + 2 = 3. Short values keep the real
    // timers quick.
    await renderCheckout(s, { resumePayment: true, paymentWaits: [5, 10] });
    await act(() => new Promise((r) => setTimeout(r, 60)));
    // The first check and two more; then no more by itself.
    expect(statusChecks(s)).toHaveLength(3);
    // A second pause shows that checking stops once the list of waits is used up.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(statusChecks(s)).toHaveLength(3);
    expect(s.placed).toEqual([]);
    s.gateway.statuses = [status('SUCCESS')];
    fireEvent.click(screen.getByRole('button', { name: 'check_again' }));
    await act(settle);
    // The button adds one check, the fourth, and its SUCCESS leads to a single order.
    expect(statusChecks(s)).toHaveLength(4);
    expect(s.placed).toHaveLength(1);
  });

  it('is never replaced: Confirm with the digital payment checks it again instead of paying anew', async () => {
    const s = setUp();
    // Index 0 leaves the checkout on cash, so the click inside digital really switches to the
    // online method.
    s.pending.write(openPayment({ orderType: 'take_away', paymentMethodIndex: 0 }));
    s.gateway.statuses = [status('PAYMENT_PENDING')];
    // Without waits there are no automatic checks, so the second check counted below can only come
    // from Confirm.
    await renderCheckout(s, { paymentWaits: [] });
    await digital();
    expect(statusChecks(s)).toHaveLength(2);
    expect(s.gateway.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect((s.pending.value as PendingPayment).transactionId).toBe('T-open');
  });

  it.each([
    ['pending: waiting places nothing', 'PAYMENT_PENDING', 'wait_for_payment', []],
    ['pending: the customer chooses cash', 'PAYMENT_PENDING', 'place_cash_order', ['cash_on_delivery']],
  ])('asks before a cash order beside it, %s', async (_what, code, choice, methods) => {
    const s = setUp();
    s.pending.write(openPayment({ orderType: 'take_away', paymentMethodIndex: 0 }));
    s.gateway.statuses = [status(code)];
    await renderCheckout(s, { paymentWaits: [] });
    await confirm();
    // The order is held back until the dialog is answered; the press on Confirm alone sends
    // nothing.
    expect(s.placed).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain('payment_open_cash_question');
    fireEvent.click(screen.getByRole('button', { name: choice }));
    await act(settle);
    expect(s.placed.map((b) => b.paymentMethod)).toEqual(methods);
    // The open payment stays, to be placed should it still go through.
    expect((s.pending.value as PendingPayment).transactionId).toBe('T-open');
  });

  it('a failed placing keeps the paid payment; Confirm places again without paying, the cart emptied then', async () => {
    // The first placing is refused and the second is answered with order 11.
    const s = setUp([serverError('Branch closed'), answer({ message: 'Order placed', order_id: 11 })]);
    // The recorded lines are encoded from the cart itself, so record and cart match and the cart
    // may be emptied after the order. In the test with a changed cart they differ and the lines
    // stay.
    s.pending.write(
      openPayment({ orderType: 'take_away', lines: s.cart.cartList.map((l) => jsonEncode(l)) }),
    );
    const { context } = await renderCheckout(s, { amount: 0, fromCart: false, resumePayment: true });
    expect(context.snacks.map((n) => n.message)).toEqual(['Branch closed']);
    expect(s.cart.cartList).toHaveLength(1);
    expect(screen.getByTestId('payment-notice').textContent).toContain('payment_went_through');
    // The server did answer, so the record is marked as not being placed, which allows another
    // attempt.
    expect(s.pending.value).toMatchObject({ placing: false });
    await confirm();
    // Both attempts carry 240: for a take-away the recorded fee of 40 is not added.
    expect(s.placed.map((b) => [b.paymentMethod, b.orderAmount])).toEqual([
      ['online_phonepe', 240],
      ['online_phonepe', 240],
    ]);
    // Confirm relies on the check already made; it asks the relay nothing further and starts no
    // payment.
    expect(statusChecks(s)).toHaveLength(1);
    expect(s.gateway.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(s.cart.cartList).toHaveLength(0);
    expect(s.pending.value).toBeUndefined();
    expect(context.visits.at(-1)).toMatchObject({ action: 'replace', path: '/order-successful/11/success' });
  });

  it('an order request that may have reached the server is not sent again by itself', async () => {
    const s = setUp();
    // The flag says that an order request was under way when the record was last written. Its
    // outcome is unknown, and repeating it could create a second order.
    s.pending.write(openPayment({ placing: true }));
    await renderCheckout(s, { resumePayment: true });
    expect(statusChecks(s)).toHaveLength(1);
    expect(s.placed).toEqual([]);
    expect(screen.getByTestId('payment-notice').textContent).toContain('payment_went_through');
  });
});

describe('starting a payment', () => {
  it('keeps the whole order, coupon discount included, before leaving for the pay page', async () => {
    const s = setUp();
    // Set before the render on the coupon notifier, found by its type in the list of holders.
    (s.holders.find(([type]) => type === CouponProvider)![1] as unknown as { discount: number }).discount =
      24;
    await renderCheckout(s, { couponCode: 'WELCOME10', tax: 12 });
    await digital();
    // The charge is 240 × 100 = 24000 paise. A take-away has no fee, and neither the discount of
    // 24 nor the tax of 12 alters the amount passed in.
    expect(s.gateway.calls.filter((c) => c.startsWith('start'))).toEqual(['start 24000']);
    expect(s.gateway.opened).toEqual(['https://pay.example/T1']);
    // Leaving for the pay page ends the running screen, so the record must hold all that is needed
    // to place the order on return.
    expect(s.pending.value).toMatchObject({
      transactionId: 'T1',
      paise: 24000,
      couponCode: 'WELCOME10',
      couponDiscount: 24,
      tax: 12,
      orderType: 'take_away',
      branchId: 1,
    });
    // No order goes out yet; that waits until the relay reports the payment as successful.
    expect(s.placed).toEqual([]);
  });

  it.each([
    ['the relay starts nothing', (g: FakePaymentGateway) => (g.startAnswer = undefined)],
    [
      'the relay call fails',
      (g: FakePaymentGateway) => (g.startTransaction = () => Promise.reject(new Error('offline'))),
    ],
  ])('shows nothing and keeps nothing when %s', async (_what, change) => {
    const s = setUp();
    change(s.gateway);
    const { context } = await renderCheckout(s);
    await digital();
    expect([s.placed, context.snacks, s.gateway.opened]).toEqual([[], [], []]);
    expect(s.pending.value).toBeUndefined();
    // The button is back under its normal name, so the customer can try again.
    expect(screen.getByRole('button', { name: /^Confirm Order/ })).toBeTruthy();
  });

  it('keeps the confirm button busy while the relay starts the payment', async () => {
    const s = setUp();
    // A promise that never settles holds the start in flight, which keeps the busy state visible
    // for the assertion.
    s.gateway.startTransaction = () => new Promise(() => {});
    await renderCheckout(s);
    await digital();
    expect(screen.queryByRole('button', { name: /^Confirm Order/ })).toBeNull();
  });
});

describe('a re-order', () => {
  it.each([
    ['cash', false],
    ['PhonePe', true],
  ])('by %s sends no coupon and no discount, whatever coupon the cart holds', async (_what, online) => {
    const s = setUp();
    (s.holders.find(([type]) => type === CouponProvider)![1] as unknown as { discount: number }).discount =
      24;
    // A coupon code is passed and the provider holds a discount of 24, yet neither may reach an
    // order that does not come from the cart.
    await renderCheckout(s, { fromCart: false, cartList: [line()], couponCode: 'WELCOME10' });
    if (online) {
      await digital();
      // The online road has placed nothing at this point, so the stored record is inspected in
      // place of an order body.
      expect(s.pending.value).toMatchObject({ couponCode: '', couponDiscount: 0 });
    } else {
      await confirm();
      expect([s.placed[0].couponCode, s.placed[0].couponDiscountAmount]).toEqual(['', 0]);
    }
  });
});
