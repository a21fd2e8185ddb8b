/*
 * Drives the order routes over injected HTTP requests, from listing and placing to cancelling,
 * paying and tracking. Most tests send the same bearer header and check the answer's status and
 * body; where a change must last, they read it back through a second route. Bodies for placing an
 * order start from one valid order, and each case alters only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { standInServerForTests } from '../test_support';

const app = standInServerForTests();
const auth = { authorization: 'Bearer test-token' };

const get = (url: string) => app.inject({ url, headers: auth });
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, headers: auth, payload: payload as object });

/**
 * Built anew on each call, so a test can change its copy freely. The amounts agree with each
 * other: 380 less 30 discount is 350, plus 17.5 tax and 40 delivery gives 407.5.
 */
const validOrder = () => ({
  cart: [
    {
      product_id: '30',
      price: '350.0',
      variant: '',
      variation: [{ variation_id: '3002', variation_name: 'Full', price: 380.0 }],
      discount_amount: 30.0,
      quantity: 1,
      tax_amount: 17.5,
      add_on_ids: [],
      add_on_qtys: [],
    },
  ],
  coupon_discount_amount: 0.0,
  coupon_discount_title: '',
  order_amount: 407.5,
  order_type: 'delivery',
  delivery_address_id: 1,
  payment_method: 'cash_on_delivery',
  order_note: '',
  coupon_code: '',
  delivery_time: 'now',
  delivery_date: '2026-02-01',
  branch_id: 1,
  totalTaxAmt: 17.5,
  deliveryCharge: 40.0,
});

describe('orders', () => {
  it("lists the customer's orders oldest first, in every status spelling the app sorts by", async () => {
    const list = (await get('/api/v1/customer/order/list')).json() as {
      id: number;
      user_id: number;
      order_status: string;
    }[];
    expect(list.every((o) => o.user_id === 1)).toBe(true);
    // Compares the ids with a sorted copy of themselves, so the test needs no fixed ids.
    expect(list.map((o) => o.id)).toEqual([...list.map((o) => o.id)].sort((a, b) => a - b));
    // Sets ignore repeats and order, but a missing spelling and an unexpected one both fail.
    expect(new Set(list.map((o) => o.order_status))).toEqual(
      new Set([
        'pending',
        'confirmed',
        'Confirmed',
        'processing',
        'Prepared',
        'Food Ready',
        'Dispatch',
        'out_for_delivery',
        'Out For Delivery',
        'delivered',
        'Delivered',
        'cancelled',
        'Cancelled',
      ]),
    );
  });

  it('places an order, keeping the amounts as sent, and answers with its id', async () => {
    const answer = await post('/api/v1/customer/order/place', validOrder());
    expect(answer.statusCode).toBe(200);
    const { order_id, message } = answer.json() as { order_id: number; message: string };
    expect(message).toBe('Order placed successfully!');
    // Reads the order back by the new id, which shows that it was stored and not just
    // acknowledged.
    const tracked = (await get(`/api/v1/customer/order/track?order_id=${order_id}`)).json();
    expect(tracked).toMatchObject({
      order_amount: 407.5,
      total_tax_amount: 17.5,
      delivery_charge: 40,
      order_status: 'pending',
    });
    const lines = (await get(`/api/v1/customer/order/details?order_id=${order_id}`)).json() as Record<
      string,
      unknown
    >[];
    // The id and price went out as the texts '30' and '350.0' and must come back as numbers;
    // discount_amount returns under the name discount_on_product.
    expect(lines[0]).toMatchObject({
      product_id: 30,
      price: 350,
      discount_on_product: 30,
      add_on_ids: [],
      add_on_qtys: [],
    });
    // A slash would mean that a path was kept instead of the bare file name.
    expect((lines[0].product_details as { item_image_url: string }).item_image_url).not.toContain('/');
  });

  // Each row holds a name, the change laid over the valid order, and the key that the first error
  // must carry. The undefined deliveryCharge vanishes when the body is turned into JSON, so the
  // server sees the key as missing.
  it.each([
    [
      'a number sent as the item id',
      { cart: [{ ...validOrder().cart[0], product_id: 30 }] },
      'cart.0.product_id',
    ],
    ['a text sent as the order amount', { order_amount: '407.5' }, 'order_amount'],
    [
      'the camel-case charge in snake case',
      { deliveryCharge: undefined, delivery_charge: 40 },
      'deliveryCharge',
    ],
    ['an empty cart', { cart: [] }, 'cart'],
    ['an unknown branch', { branch_id: 9 }, 'branch_id'],
    ["another customer's address", { delivery_address_id: 3 }, 'delivery_address_id'],
  ])('refuses %s with a clear 422', async (_name, change, code) => {
    const answer = await post('/api/v1/customer/order/place', { ...validOrder(), ...change });
    expect(answer.statusCode).toBe(422);
    const errors = (answer.json() as { errors: { code: string; message: string }[] }).errors;
    expect(errors[0].code).toBe(code);
    // The dots are escaped so that "cart.0.product_id" is matched literally; the message has to
    // name the broken key.
    expect(errors[0].message).toMatch(new RegExp(code.replace(/\./g, '\\.')));
  });

  it('takes a take-away order without an address', async () => {
    // The address id 0 still passes the whole-number rule, and for take-away it is not looked up
    // among the customer's addresses.
    const answer = await post('/api/v1/customer/order/place', {
      ...validOrder(),
      order_type: 'take_away',
      delivery_address_id: 0,
      deliveryCharge: 0.0,
    });
    expect(answer.statusCode).toBe(200);
  });

  it('cancels only while the order allows it, and only with "_method" put', async () => {
    // Without "_method" the request is refused before the order is touched, so the same order can
    // still be cancelled in the next step.
    expect((await post('/api/v1/customer/order/cancel', { order_id: '100013' })).statusCode).toBe(405);
    expect(
      (await post('/api/v1/customer/order/cancel', { order_id: '100013', _method: 'put' })).json(),
    ).toEqual({
      message: 'Order successfully cancelled',
    });
    // The routes answer 403 both for an order past cancelling and for one the customer does not
    // have, so the status alone does not tell these apart.
    expect(
      (await post('/api/v1/customer/order/cancel', { order_id: '100012', _method: 'put' })).statusCode,
    ).toBe(403);
    expect(
      (await post('/api/v1/customer/order/cancel', { order_id: '100050', _method: 'put' })).statusCode,
    ).toBe(403);
  });

  it('switches an unpaid order to cash, but not a paid one', async () => {
    const body = { order_id: '100010', _method: 'put', payment_method: 'cash_on_delivery' };
    expect((await post('/api/v1/customer/order/payment-method', body)).statusCode).toBe(200);
    expect((await get('/api/v1/customer/order/track?order_id=100010')).json()).toMatchObject({
      payment_method: 'cash_on_delivery',
    });
    // Paying the order first is what makes the following switch to cash fail.
    await post('/api/v1/customer/order/onlineOrder', { order_id: '100012' });
    expect(
      (await post('/api/v1/customer/order/payment-method', { ...body, order_id: '100012' })).statusCode,
    ).toBe(403);
  });

  it('moves the delivery man when a test asks', async () => {
    // The coordinates are texts and must come back unchanged, with the trailing zeros that a
    // number would lose.
    await post('/__test/delivery-man', { order_id: 100012, latitude: '12.9760', longitude: '77.6000' });
    expect((await get('/api/v1/delivery-man/last-location?order_id=100012')).json()).toMatchObject({
      order_id: 100012,
      latitude: '12.9760',
      longitude: '77.6000',
    });
  });

  it('answers a missing token with "Unauthenticated."', async () => {
    const answer = await app.inject({
      url: '/api/v1/customer/order/list',
      headers: { authorization: 'Bearer null' },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
  });
});
