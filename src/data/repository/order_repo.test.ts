/*
 * Pins down what `OrderRepo` puts on the wire: the HTTP method, the address with its query, and
 * the body as exact text. A recording client stands in for the network and collects each request,
 * so no server is needed. Every test makes a client of its own, which is why `requests[0]` is that
 * test's first request. The last test turns to the way back, giving the client a refusal to answer
 * with.
 */
import { describe, expect, it } from 'vitest';
import { Cart, PlaceOrderBody } from '../model/body/place_order_body';
import { Variation } from '../model/response/product_model';
import { recordingClient } from '../../test/recording_client';
import { OrderRepo } from './order_repo';

/**
 * A new body at each call, so a test may change it freely. The amounts fit together: 150 less 15
 * gives the price 135.0, two of them make 270, the tax is 2 × 6.75 = 13.5, and 270 + 13.5 is the
 * order amount 283.5.
 */
function takeAwayOrder(): PlaceOrderBody {
  return new PlaceOrderBody({
    cart: [
      new Cart({
        productId: '12',
        price: '135.0',
        variant: '',
        variation: [new Variation({ variationId: '1201', variationName: 'Half', price: 150 })],
        discountAmount: 15,
        quantity: 2,
        taxAmount: 6.75,
        addOnIds: [],
        addOnQtys: [],
      }),
    ],
    couponDiscountAmount: 0,
    couponDiscountTitle: '',
    orderAmount: 283.5,
    orderType: 'take_away',
    deliveryAddressId: 0,
    paymentMethod: 'cash_on_delivery',
    orderNote: 'no onion',
    couponCode: '',
    totalTaxAmt: 13.5,
    deliveryCharge: 0,
    deliveryTime: 'now',
    deliveryDate: '2026-02-01',
    branchId: 2,
  });
}

describe('OrderRepo requests', () => {
  it('places a take-away order with the keys in order, reals keeping their point and texts staying texts', async () => {
    const { dio, requests } = recordingClient();
    await new OrderRepo(dio).placeOrder(takeAwayOrder());
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe('/api/v1/customer/order/place');
    // Compared as text, because parsing would hide what matters here: `150.0` and `150` parse to
    // the same number, and key order would be lost. `quantity` and `branch_id` stay whole, while
    // `price` as a number gains its point.
    expect(requests[0].body).toBe(
      '{"cart":[{"product_id":"12","price":"135.0","variant":"",' +
        '"variation":[{"variation_id":"1201","variation_name":"Half","price":150.0}],' +
        '"discount_amount":15.0,"quantity":2,"tax_amount":6.75,"add_on_ids":[],"add_on_qtys":[]}],' +
        '"coupon_discount_amount":0.0,"coupon_discount_title":"","order_amount":283.5,"order_type":"take_away",' +
        '"delivery_address_id":0,"payment_method":"cash_on_delivery","order_note":"no onion","coupon_code":"",' +
        '"delivery_time":"now","delivery_date":"2026-02-01","branch_id":2,"totalTaxAmt":13.5,"deliveryCharge":0.0}',
    );
  });

  it("leaves a line's variation out when it is unset", async () => {
    const body = takeAwayOrder();
    body.cart![0].variation = undefined;
    const { dio, requests } = recordingClient();
    await new OrderRepo(dio).placeOrder(body);
    // The two keys stand side by side, so `variation` is absent altogether, not sent as null or as
    // an empty list.
    expect(requests[0].body).toContain('"variant":"","discount_amount":15.0');
  });

  // Each row gives the test's name, the call, and the expected method, address and body; the
  // reading calls expect no body.
  it.each([
    [
      'cancel',
      (r: OrderRepo) => r.cancelOrder('7'),
      'POST',
      '/api/v1/customer/order/cancel',
      '{"order_id":"7","_method":"put"}',
    ],
    [
      'switch to cash',
      (r: OrderRepo) => r.updatePaymentMethod('7'),
      'POST',
      '/api/v1/customer/order/payment-method',
      '{"order_id":"7","_method":"put","payment_method":"cash_on_delivery"}',
    ],
    [
      'online payment',
      (r: OrderRepo) => r.onlineOrder('7'),
      'POST',
      '/api/v1/customer/order/onlineOrder',
      '{"order_id":"7"}',
    ],
    ['list', (r: OrderRepo) => r.getOrderList(), 'GET', '/api/v1/customer/order/list', undefined],
    [
      'details',
      (r: OrderRepo) => r.getOrderDetails('7'),
      'GET',
      '/api/v1/customer/order/details?order_id=7',
      undefined,
    ],
    [
      'tracking',
      (r: OrderRepo) => r.trackOrder('7'),
      'GET',
      '/api/v1/customer/order/track?order_id=7',
      undefined,
    ],
    [
      'delivery man',
      (r: OrderRepo) => r.getDeliveryManData('7'),
      'GET',
      '/api/v1/delivery-man/last-location?order_id=7',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const { dio, requests } = recordingClient();
    await call(new OrderRepo(dio));
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(requests).toEqual([{ method, url, body }]);
  });

  // Awaiting without a catch is part of the check: a rejected promise would fail the test before
  // the expectations run.
  it("hands a refused order back as the server's error, without throwing", async () => {
    const { dio } = recordingClient({
      status: 422,
      body: { errors: [{ code: 'branch_id', message: 'The selected branch is invalid.' }] },
    });
    const result = await new OrderRepo(dio).placeOrder(takeAwayOrder());
    expect(result.response).toBeUndefined();
    expect(result.error).toMatchObject({ errors: [{ message: 'The selected branch is invalid.' }] });
  });
});
