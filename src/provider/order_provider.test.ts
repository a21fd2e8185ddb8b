/*
 * These tests drive the order provider through time slots, checkout choices, order lists,
 * cancelling, payment, placing and tracking. The repositories are proxies: one answers from a
 * queue and records its calls, the other leaves every call open until the test resolves it.
 * Outcomes are read from the provider's public fields, the callback arguments, the number of
 * notifications and the messages a fake context collected. Because answers are consumed in call
 * order, adding a repository call to a provider method shifts every later answer in a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../data/model/response/base/error_response';
import { OrderModel } from '../data/model/response/order_model';
import type { OrderRepo } from '../data/repository/order_repo';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import { deferred, type Deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { OrderProvider } from './order_provider';

const ok = (data: unknown) =>
  ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, requestUri: '' });
const refused = (message: string) => ApiResponse.withError(new ErrorResponse([new Errors({ message })]));

/** An OrderRepo whose every call answers the next queued result and is recorded. */
function repo(...answers: ApiResponse[]) {
  // Text arguments are recorded as they are and everything else as the word body, so a call reads
  // like onlineOrder(100014).
  const calls: string[] = [];
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => (typeof a === 'string' ? a : 'body')).join(',')})`);
      // Once the queue is empty, further calls succeed with an empty object, so a surplus call
      // does not fail by itself; the recorded calls reveal it.
      return Promise.resolve(answers.shift() ?? ok({}));
    };
  // The proxy returns a function for whatever name is read, then included. Do not resolve a
  // promise with the fake itself: it would be taken for a thenable and the await would never
  // finish.
  const fake = new Proxy({}, { get: (_t, name: string) => answer(name) }) as OrderRepo;
  return { fake, calls };
}

/** An OrderRepo whose every call waits for the test to answer it, in any order. */
function waitingRepo() {
  // Entries are in call order, so index 0 belongs to the first call however late it is answered.
  const pending: Deferred<ApiResponse>[] = [];
  const fake = new Proxy(
    {},
    {
      get: () => () => {
        const d = deferred<ApiResponse>();
        pending.push(d);
        return d.promise;
      },
    },
  ) as OrderRepo;
  return { fake, pending };
}

/**
 * The extra fields are spread last, so they override the defaults given here.
 */
const order = (id: number, orderStatus: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_status: orderStatus,
  order_amount: 100,
  coupon_discount_amount: 0,
  total_tax_amount: 5,
  delivery_charge: 40,
  payment_method: 'online_phonepe',
  ...extra,
});

/**
 * Months count from zero, so this is a time on 1 February 2026. It is built in local time, which
 * matches the local clock text that slotText cuts out, whatever the machine's time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 1, 1, hours, minutes);
/**
 * The time string begins with hours, minutes and seconds, so the first five characters give text
 * such as 10:30. The list must have been initialised, or the read throws.
 */
const slotText = (p: OrderProvider, list: 'allTimeSlots' | 'timeSlots') =>
  p[list]!.map((s) => `${s.startTime.toTimeString().slice(0, 5)}-${s.endTime.toTimeString().slice(0, 5)}`);

// Restoring the real clock here also covers a test that fails halfway, so a frozen time cannot
// leak into the next one.
afterEach(() => vi.useRealTimers());

describe('delivery time slots', () => {
  // The edge lies at half an hour: a window of exactly 30 minutes yields no slot, while 31 minutes
  // yields two. The last slot may run past closing, as with 10:00 to 10:45, where it ends at
  // 11:00.
  it.each([
    ['10:00 to 12:00', at(10, 0), at(12, 0), ['10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-12:00']],
    ['exactly 30 minutes', at(10, 0), at(10, 30), []],
    ['a window that ends before the next half hour', at(10, 0), at(10, 45), ['10:00-10:30', '10:30-11:00']],
    ['31 minutes', at(10, 0), at(10, 31), ['10:00-10:30', '10:30-11:00']],
  ])('%s', (_name, opening, closing, slots) => {
    // At six in the morning all slots are still ahead, which is why the filtered list must equal
    // the full one.
    vi.useFakeTimers({ now: at(6, 0) });
    const p = new OrderProvider(repo().fake);
    // A value other than zero is set first, so the last check proves that initialising resets the
    // chosen day.
    p.selectDateSlot = 3;
    p.initializeTimeSlot(opening, closing);
    expect(slotText(p, 'allTimeSlots')).toEqual(slots);
    expect(slotText(p, 'timeSlots')).toEqual(slots);
    expect(p.selectDateSlot).toBe(0);
  });

  it('keeps only the slots that end later today', () => {
    vi.useFakeTimers({ now: at(6, 0) });
    const p = new OrderProvider(repo().fake);
    p.initializeTimeSlot(at(10, 0), at(12, 0));
    // At 11:15 the slot ending at 11:00 is over, but 11:00 to 11:30 is still running and stays,
    // since the end time decides and not the start.
    vi.setSystemTime(at(11, 15));
    let notified = 0;
    // The listener joins after the slots were initialised, so the count covers the date change
    // alone.
    p.addListener(() => notified++);
    p.updateDateSlot(0);
    expect(slotText(p, 'timeSlots')).toEqual(['11:00-11:30', '11:30-12:00']);
    expect(notified).toBe(1);
  });
});

describe('checkout choices', () => {
  it('forgets the chosen address whenever a branch is chosen, the same one too', () => {
    const p = new OrderProvider(repo().fake);
    p.setAddressIndex(2);
    p.setBranchIndex(0);
    // An index of -1 stands for no address chosen.
    expect(p.addressIndex).toBe(-1);
  });
});

describe('the order lists', () => {
  it('sorts orders by their exact status, leaving out every other spelling', async () => {
    // Ids follow the position in this list, starting at 1: the first seven are running, 8 and 9
    // are history, 10 and 11 are cancelled. Entries 12 to 17 differ only in spelling or are
    // unknown, and must land in no list; Confirmed is kept as 4 while confirmed, number 12, is
    // dropped. Inserting a status shifts the expected ids.
    const statuses = [
      'pending',
      'Prepared',
      'out_for_delivery',
      'Confirmed',
      'Food Ready',
      'Dispatch',
      'Out For Delivery',
      'delivered',
      'Delivered',
      'Cancelled',
      'cancelled',
      'confirmed',
      'processing',
      'Pending',
      'DELIVERED',
      'canceled',
      'Food ready',
    ];
    const p = new OrderProvider(repo(ok(statuses.map((s, i) => order(i + 1, s)))).fake);
    await p.getOrderList(new FakeAppContext());
    const ids = (list?: OrderModel[]) => list?.map((o) => o.id);
    expect(ids(p.runningOrderList)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(ids(p.historyOrderList)).toEqual([8, 9]);
    expect(ids(p.cancelledOrderList)).toEqual([10, 11]);
  });

  it('keeps the lists and reports in red when the answer fails or cannot be read', async () => {
    const context = new FakeAppContext();
    // The third answer is a success whose order has nothing but an id, so it fails while being
    // read and not at the request. Both failures must leave order 1 in place.
    const p = new OrderProvider(
      repo(ok([order(1, 'pending')]), refused('Server busy'), ok([{ id: 2 }])).fake,
    );
    await p.getOrderList(context);
    await p.getOrderList(context);
    await p.getOrderList(context);
    expect(p.runningOrderList?.map((o) => o.id)).toEqual([1]);
    expect(context.snacks.map((s) => s.tone)).toEqual(['error', 'error']);
    expect(context.snacks[0].message).toBe('Server busy');
  });
});

describe('cancelling and switching to cash', () => {
  // Loading the list uses up the first answer, so the answers passed in serve the calls made
  // afterwards. Order 7 sits at index 0 and order 8 at index 1.
  async function loaded(...answers: ApiResponse[]) {
    const p = new OrderProvider(repo(ok([order(7, 'pending'), order(8, 'Confirmed')]), ...answers).fake);
    await p.getOrderList(new FakeAppContext());
    return p;
  }

  it('takes a cancelled order out of the running list and says so', async () => {
    const p = await loaded(ok({ message: 'Order successfully cancelled' }));
    const done = vi.fn();
    await p.cancelOrder('7', done);
    // The callback receives the message, the success flag and the order id as text, although the
    // listed orders hold numeric ids.
    expect(done).toHaveBeenCalledWith('Order successfully cancelled', true, '7');
    expect(p.runningOrderList?.map((o) => o.id)).toEqual([8]);
    expect(p.showCancelled).toBe(true);
    expect(p.isLoading).toBe(false);
  });

  it('reports a refused cancel with "-1" and changes nothing', async () => {
    const p = await loaded(refused('This order can not be cancelled any more.'));
    const done = vi.fn();
    await p.cancelOrder('7', done);
    expect(done).toHaveBeenCalledWith('This order can not be cancelled any more.', false, '-1');
    expect(p.runningOrderList).toHaveLength(2);
    expect(p.showCancelled).toBe(false);
  });

  it('writes cash on delivery into the running order and the tracked one', async () => {
    const p = await loaded(ok({ message: 'Payment method is updated.' }));
    // Handing over a ready order avoids a request, so the queued payment answer is still there for
    // the next call. With no order given, tracking would consume it.
    await p.trackOrder('8', OrderModel.fromJson(order(8, 'Confirmed')), new FakeAppContext(), false);
    const done = vi.fn();
    await p.updatePaymentMethod('8', done);
    expect(done).toHaveBeenCalledWith('Payment method is updated.', true);
    // Order 7 keeps its online payment, which shows that only the order with the matching id is
    // rewritten.
    expect(p.runningOrderList?.map((o) => o.paymentMethod)).toEqual(['online_phonepe', 'cash_on_delivery']);
    expect(p.trackModel?.paymentMethod).toBe('cash_on_delivery');
  });

  it('keeps the payment method when the switch is refused', async () => {
    const p = await loaded(refused('Not allowed'));
    const done = vi.fn();
    await p.updatePaymentMethod('8', done);
    expect(done).toHaveBeenCalledWith('Not allowed', false);
    expect(p.runningOrderList?.[1].paymentMethod).toBe('online_phonepe');
  });
});

describe('placing and paying', () => {
  // Only the address id is filled in, because a successful callback is expected to pass that 4
  // back.
  const body = { deliveryAddressId: 4 } as PlaceOrderBody;

  // The expected values are the success flag, the message, the order id as text and the address
  // id. Both ids become -1 on failure, and a success answer that lacks an order id counts as a
  // failure too.
  it.each([
    [
      'placed',
      ok({ message: 'Order placed successfully!', order_id: 100014 }),
      [true, 'Order placed successfully!', '100014', 4],
    ],
    [
      'refused',
      refused('The selected branch_id is invalid.'),
      [false, 'The selected branch_id is invalid.', '-1', -1],
    ],
    [
      'answered without an order id',
      ok({ message: 'Order placed successfully!' }),
      [false, 'Unable to process the data', '-1', -1],
    ],
  ])('calls back when %s', async (_name, answer, args) => {
    const p = new OrderProvider(repo(answer).fake);
    const flags: boolean[] = [];
    // The busy flag is sampled at each notification, so the expected true, false pins both the
    // order and the number of notifications.
    p.addListener(() => flags.push(p.isLoading));
    const done = vi.fn();
    await p.placeOrder(body, done);
    expect(done).toHaveBeenCalledWith(...args);
    expect(flags).toEqual([true, false]);
  });

  it.each([
    [
      'a lost connection',
      ApiResponse.withError('Connection timeout with API server'),
      'Connection timeout with API server',
    ],
    ['a refused token', refused('Unauthenticated.'), 'Unauthenticated.'],
  ])(
    'shows a failed online-payment report after %s in red, and signs nobody out',
    async (_name, answer, message) => {
      const context = new FakeAppContext();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { fake, calls } = repo(answer);
      // The pay call takes no context, so the provider gets one through this function and reports
      // the failure there.
      const p = new OrderProvider(fake, () => context);
      await p.onlinePayOrder('100014');
      expect(calls).toEqual(['onlineOrder(100014)']);
      expect(context.snacks).toEqual([{ message, tone: 'error' }]);
      // Even a refused token must cause no page visit here; the failure shows up only as a red
      // message.
      expect(context.visits).toEqual([]);
      expect(p.isLoading).toBe(false);
      warn.mockRestore();
    },
  );
});

describe('one order', () => {
  it('shows a given order without asking the server or notifying, and empties the lines unless kept', async () => {
    const { fake, calls } = repo(ok([{ price: 1, tax_amount: 0, add_on_ids: [], add_on_qtys: [] }]));
    const p = new OrderProvider(fake);
    const context = new FakeAppContext();
    // This puts one line into the details first, so the two tracking calls have something to keep
    // or to empty.
    await p.getOrderDetails('7', context);
    let notified = 0;
    p.addListener(() => notified++);

    // The last argument decides about the loaded lines: true keeps them, false clears them, as the
    // second call shows.
    await p.trackOrder('7', OrderModel.withId(7, 1), context, true);
    expect(p.orderDetails).toHaveLength(1);
    const outcome = await p.trackOrder('7', OrderModel.withId(7, 1), context, false);
    expect(outcome).toMatchObject({ isSuccess: true, message: 'Successful' });
    expect(p.orderDetails).toBeUndefined();
    expect(p.trackModel?.id).toBe(7);
    expect(notified).toBe(0);
    // Neither tracking call appears here, which proves that the given order was used without a
    // request.
    expect(calls).toEqual(['getOrderDetails(7)']);
  });

  it('fetches the order without one and reports a failure in red', async () => {
    const context = new FakeAppContext();
    const p = new OrderProvider(repo(ok(order(9, 'pending')), refused('Order not found.')).fake);
    expect((await p.trackOrder('9', undefined, context, false)).isSuccess).toBe(true);
    expect(p.trackModel?.id).toBe(9);
    const failed = await p.trackOrder('10', undefined, context, false);
    expect(failed).toMatchObject({ isSuccess: false, message: 'Order not found.' });
    // A failed fetch clears the tracked order, so order 9 does not stay on show after 10 was asked
    // for. The order lists behave differently and keep their old entries.
    expect(p.trackModel).toBeUndefined();
    expect(p.isLoading).toBe(false);
    expect(context.snacks).toEqual([{ message: 'Order not found.', tone: 'error' }]);
  });

  it("keeps the delivery man's last known position when a later load fails", async () => {
    const context = new FakeAppContext();
    const p = new OrderProvider(
      repo(
        ok({ order_id: 9, latitude: '12.97', longitude: '77.60' }),
        refused('No location found for this order.'),
      ).fake,
    );
    let notified = 0;
    p.addListener(() => notified++);
    await p.getDeliveryManData('9', context);
    await p.getDeliveryManData('9', context);
    // The values are those of the first answer, since the failed second load must not wipe the
    // known position.
    expect(p.deliveryManModel).toMatchObject({ orderId: 9, latitude: '12.97', longitude: '77.60' });
    expect(context.snacks).toEqual([{ message: 'No location found for this order.', tone: 'error' }]);
    expect(notified).toBe(2);
  });

  // Each row holds a name, the provider call, a function building the answer for an id, and a
  // reader for the id now stored. One test body can thus check details and tracking alike.
  it.each<
    [
      string,
      (p: OrderProvider, id: string) => Promise<unknown>,
      (id: number) => unknown,
      (p: OrderProvider) => unknown,
    ]
  >([
    [
      'details',
      (p, id) => p.getOrderDetails(id, new FakeAppContext()),
      (id) => [{ id, price: 1, tax_amount: 0, add_on_ids: [], add_on_qtys: [] }],
      (p) => p.orderDetails?.[0].id,
    ],
    [
      'tracking',
      (p, id) => p.trackOrder(id, undefined, new FakeAppContext(), false),
      (id) => order(id, 'pending'),
      (p) => p.trackModel?.id,
    ],
  ])(
    'drops the %s answer of an earlier call that arrives after a newer one',
    async (_name, call, body, shown) => {
      const { fake, pending } = waitingRepo();
      const p = new OrderProvider(fake);
      const first = call(p, '7');
      const second = call(p, '8');
      // The call for order 8 is answered first and the one for order 7 afterwards. The stored id
      // must remain 8, and the late answer must not leave the busy flag set.
      pending[1].resolve(ok(body(8)));
      await second;
      pending[0].resolve(ok(body(7)));
      await first;
      expect(shown(p)).toBe(8);
      expect(p.isLoading).toBe(false);
    },
  );

  // A failed load resolves with undefined and does not reject, so a caller has to check the
  // result.
  it('completes a failed details load with no lines', async () => {
    const p = new OrderProvider(repo(refused('Order not found.')).fake);
    expect(await p.getOrderDetails('7', new FakeAppContext())).toBeUndefined();
    expect(p.isLoading).toBe(false);
  });
});
