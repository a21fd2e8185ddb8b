/*
 * Checks the rules that take a checkout from delivery fee to placed order, then how payment
 * results and order statuses are read. Model objects are built by copying fields onto empty
 * instances, and most groups are tables of inputs with the expected result. The tiers made from
 * management serve both the plain distance table and the address prices, and line supplies cart
 * entries to the confirm checks and the order body. Where the written form of a number matters,
 * the JSON is checked as raw text as well as by its fields.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../../data/model/response/address_model';
import { CartModel } from '../../../data/model/response/cart_model';
import { Branches, DeliveryManagement } from '../../../data/model/response/config_model';
import { Products, Variation } from '../../../data/model/response/product_model';
import { distanceBetween } from '../../../platform/location';
import { jsonEncode } from '../../../utill/json_reader';
import {
  addressCovered,
  addressFee,
  cartLines,
  cashChosen,
  confirmRefusal,
  feeTiers,
  paymentRows,
  placeOrderBody,
  tierCharge,
} from './checkout_rules';
import { outcomeOf } from './order_successful_screen';
import { paymentResultOf } from './payment_page_address';
import { amountInPaise } from './phonepe_road';

/**
 * Charges are texts and limits are numbers, as feeTiers expects. The fifth tier is there to be
 * ignored: if it were read, 30 km would cost '500' instead of '90'.
 */
const management = Object.assign(new DeliveryManagement(), {
  deliveryCharge1: '20',
  deliveryCharge2: '40',
  deliveryCharge3: '60',
  deliveryCharge4: '90',
  deliveryChargeKm1: 2,
  deliveryChargeKm2: 5,
  deliveryChargeKm3: 8,
  deliveryChargeKm4: 12,
  deliveryCharge5: '500',
  deliveryChargeKm5: 50,
});
const tiers = feeTiers(management);

describe('the delivery fee by distance', () => {
  it.each([
    [0.5, '20'],
    [2, '20'],
    [2.01, '40'],
    [5, '40'],
    [8, '60'],
    [12, '90'],
    // Beyond the fourth tier its charge still applies; tiers 5 and 6 are not used.
    [30, '90'],
  ])('%f km costs %s', (km, charge) => {
    // A limit belongs to its own tier, so 2 km still costs '20' and 2.01 km moves on to '40'.
    expect(tierCharge(km, tiers)).toBe(charge);
  });

  // The position is given as text, as in the address model, and coverage is in kilometres.
  const branch = (latitude: string, longitude: string, coverage: number) =>
    Object.assign(new Branches(), { latitude, longitude, coverage });
  const mgRoad = branch('12.9756', '77.6070', 10);
  const koramangala = branch('12.9352', '77.6271', 6.5);
  const churchStreet = new AddressModel({ latitude: '12.9752', longitude: '77.6036' });

  it('prices an address from the chosen branch, so a branch change reprices it', () => {
    // Church Street lies about 0.4 km from the first branch and about 5.1 km from the second,
    // which falls in the tier up to 8 km. The flat charge '40' differs from both results, so
    // falling back to it would fail the test.
    expect(addressFee([mgRoad, koramangala], 0, churchStreet, tiers, '40')).toBe('20');
    expect(addressFee([mgRoad, koramangala], 1, churchStreet, tiers, '40')).toBe('60');
  });

  it('covers strictly inside the chosen branch, and everywhere for a lone branch without a position', () => {
    // distanceBetween returns metres, hence the division. Coverage equal to this distance does not
    // reach the address, while one metre more does.
    const km = distanceBetween(12.9756, 77.607, 12.9752, 77.6036) / 1000;
    expect(addressCovered([branch('12.9756', '77.6070', km)], 0, churchStreet)).toBe(false);
    expect(addressCovered([branch('12.9756', '77.6070', km + 0.001)], 0, churchStreet)).toBe(true);
    // An empty position with zero coverage means delivery everywhere only while it is the sole
    // branch; next to a second branch, as below, the same values cover nothing.
    expect(addressCovered([branch('', '', 0)], 0, churchStreet)).toBe(true);
    expect(addressCovered([mgRoad, branch('', '', 0)], 1, churchStreet)).toBe(false);
  });
});

/**
 * The arguments are positional: 108 is sent as the price, 12 as the discount, 2 as the quantity
 * and 5.4 as the tax. Without a variationId the line still holds one variation, which cartLines
 * replaces with an empty list.
 */
const line = (inStock: number, variationId?: string) =>
  new CartModel(
    120,
    108,
    [Object.assign(new Variation(), { variationId })],
    12,
    2,
    5.4,
    Object.assign(new Products(), { id: 7, inStock }),
  );

describe('the confirm checks', () => {
  // Passes all the checks; a case spreads it and changes just the fields it is about.
  const ok = {
    total: 200,
    minimumOrderValue: 150,
    orderType: 'delivery',
    addressCount: 2,
    addressIndex: 0,
    lines: [line(1)],
  };
  // Cases with several problems at once pin the order of the checks: the minimum comes before the
  // address, and the address before the stock.
  it.each([
    ['everything in order', ok, undefined],
    ['the total equal to the minimum', { ...ok, total: 150 }, undefined],
    [
      'below the minimum, with no address and a line out of stock',
      { ...ok, total: 100, addressIndex: -1, lines: [line(0)] },
      'Minimum order amount is 150.0',
    ],
    [
      'no address chosen and a line out of stock',
      { ...ok, addressIndex: -1, lines: [line(0)] },
      'select_an_address',
    ],
    ['no address loaded', { ...ok, addressCount: undefined }, 'select_an_address'],
    ['an empty address list', { ...ok, addressCount: 0 }, 'select_an_address'],
    ['take-away needs no address', { ...ok, orderType: 'take_away', addressIndex: -1 }, undefined],
    [
      'a line out of stock',
      { ...ok, lines: [line(1), line(0)] },
      'one_or_more_products_are_not_available_for_this_selected_time',
    ],
  ])('%s', (_what, input, refusal) => {
    const r = confirmRefusal(input);
    // A minimum refusal carries a finished message and the other kinds carry a key, so both are
    // reduced to one string for the table.
    expect(r === undefined ? undefined : r.kind === 'minimum' ? r.message : r.key).toBe(refusal);
  });

  it('writes a minimum with decimals as it stands', () => {
    // A whole number is written with one decimal, 150 as '150.0' in the table above, while 99.5
    // gains no extra digit.
    expect(confirmRefusal({ ...ok, total: 1, minimumOrderValue: 99.5 })).toMatchObject({
      message: 'Minimum order amount is 99.5',
    });
  });
});

describe('payment rows', () => {
  // The digital row moves up to index 0 when cash is not offered, so index 0 alone does not mean
  // cash; that is why cashChosen also takes the cash flag.
  it.each([
    [true, true, ['cash_on_delivery 0', 'digital_payment 1'], [true, false]],
    [true, false, ['cash_on_delivery 0'], [true, false]],
    [false, true, ['digital_payment 0'], [false, false]],
    [false, false, [], [false, false]],
  ])('cash %s, digital %s', (cash, digital, rows, chosen) => {
    expect(paymentRows(cash, digital).map((r) => `${r.title} ${r.index}`)).toEqual(rows);
    expect([cashChosen(cash, 0), cashChosen(cash, 1)]).toEqual(chosen);
  });
});

describe('the place-order body', () => {
  // Month 0 is January, so the order is confirmed on 2 January at 23:30 local time. The late hour
  // shows that the date sent is the local one, which a UTC date could miss in zones behind UTC.
  // The cart has one line with a variation id and one without.
  const inputs = {
    cart: cartLines([line(1, '3'), line(1)]),
    couponDiscount: 50,
    couponCode: 'WELCOME10',
    total: 640,
    orderType: 'delivery',
    addressId: 4,
    paymentMethod: 'cash_on_delivery' as const,
    note: '',
    confirmedAt: new Date(2026, 0, 2, 23, 30),
    branchId: 2,
    tax: 30,
    fee: '60',
  };

  it('sends a delivery with its address and fee', () => {
    expect(JSON.parse(jsonEncode(placeOrderBody(inputs)))).toEqual({
      cart: [
        {
          product_id: '7',
          price: '108.0',
          variant: '',
          variation: [{ variation_id: '3', variation_name: null, price: null }],
          discount_amount: 12,
          quantity: 2,
          tax_amount: 5.4,
          add_on_ids: [],
          add_on_qtys: [],
        },
        expect.objectContaining({ variation: [] }),
      ],
      coupon_discount_amount: 50,
      coupon_discount_title: 'WELCOME10',
      order_amount: 640,
      order_type: 'delivery',
      delivery_address_id: 4,
      payment_method: 'cash_on_delivery',
      order_note: '',
      coupon_code: 'WELCOME10',
      delivery_time: 'now',
      delivery_date: '2026-01-02',
      branch_id: 2,
      totalTaxAmt: 30,
      deliveryCharge: 60,
    });
    // Parsing turns 60.0 into 60, so the decimal form can only be seen in the raw text.
    expect(jsonEncode(placeOrderBody(inputs))).toContain('"deliveryCharge":60.0');
  });

  it('sends a take-away without address and fee', () => {
    // The address id 4 and the fee '60' are still among the inputs, so the zeros below come from
    // the order type alone.
    const json = placeOrderBody({
      ...inputs,
      orderType: 'take_away',
      paymentMethod: 'online_phonepe',
    }).toJson();
    expect(json).toMatchObject({
      delivery_address_id: 0,
      payment_method: 'online_phonepe',
      order_type: 'take_away',
    });
    expect(jsonEncode(json)).toContain('"deliveryCharge":0.0');
  });
});

describe('the PhonePe amount', () => {
  it.each([
    [19.99, 1999],
    [100.57, 10057],
    [430, 43000],
  ])('%f is %i paise', (total, paise) => {
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the decimals would lose
    // one paisa.
    expect(amountInPaise(total)).toBe(paise);
  });
});

describe('result pages of the web payment', () => {
  // A result counts only for the same scheme and host and a path below /shop; '/shopping' shares
  // the letters but not the path segment. The word is looked for in the path, not in the query,
  // and success wins over fail, and fail over cancel, when several occur.
  const base = 'https://api.example/shop';
  it.each([
    ['https://api.example/shop/payment-success?order_id=1', 'success'],
    ['https://api.example/shop/payment-fail', 'fail'],
    ['https://api.example/shop/payment-cancel', 'cancel'],
    ['https://api.example/shop/cancel-after-fail-success', 'success'],
    ['https://api.example/shop/cancel/fail', 'fail'],
    ['https://api.example/shop/payment-mobile?customer_id=1&order_id=2', undefined],
    ['https://api.example/shop/payment-mobile?next=success', undefined],
    ['https://evil.example/shop/payment-success', undefined],
    ['https://evil.example/pay?return=https://api.example/shop/payment-success', undefined],
    ['https://api.example/other/payment-success', undefined],
    ['https://api.example/shopping/payment-success', undefined],
    ['http://api.example/shop/payment-success', undefined],
    ['not an address at all', undefined],
  ])('%s: %s', (address, result) => {
    expect(paymentResultOf(address, base)).toBe(result);
  });
});

describe('the outcome screen', () => {
  // Status 7 has no outcome of its own and gets the cancelled one, so an unexpected number is not
  // shown as a placed order.
  it.each([
    [0, 'order_placed_successfully', 'track_order'],
    [1, 'payment_failed', 'back_home'],
    [2, 'payment_cancelled', 'back_home'],
    [7, 'payment_cancelled', 'back_home'],
  ])('status %i shows %s with %s', (status, heading, button) => {
    expect(outcomeOf(status)).toMatchObject({ heading, button });
  });
});
