/*
 * Checks the plain functions behind the order cards, the re-order and the details screen by
 * comparing their exact results. Nothing is rendered: each case builds small models, calls one
 * function and looks at what comes back. The expected amounts are literals, so a change to the tax
 * rate, the packaging charge or the order of the sums makes a case fail.
 */
import { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import { OrderModel } from '../../../data/model/response/order_model';
import { Products } from '../../../data/model/response/product_model';
import {
  detailsActions,
  itemsKey,
  orderAmounts,
  paymentMethodText,
  reorderArguments,
  reviewLines,
  statusText,
} from './order_rules';

/**
 * The init is spread last, so a case can replace the defaults, as the re-order case does with
 * taxAmount 9. Only the price must be given.
 */
function line(init: Partial<OrderDetailsModel> & { price: number }): OrderDetailsModel {
  return new OrderDetailsModel({ taxAmount: 0, addOnIds: [], addOnQtys: [], ...init });
}

describe('card texts', () => {
  // Only the first letter and the underscores change, so "Food Ready" comes back as it is. The
  // empty text has its own row because it has no first letter to raise.
  it.each([
    ['out_for_delivery', 'Out for delivery'],
    ['pending', 'Pending'],
    ['Food Ready', 'Food Ready'],
    ['', ''],
  ])('status %j reads %j', (status, shown) => expect(statusText(status)).toBe(shown));

  it.each([
    [0, 'item'],
    [1, 'item'],
    [2, 'items'],
    [undefined, 'item'],
  ])('%s lines read "%s"', (count, key) => expect(itemsKey(count)).toBe(key));

  // The translator returns its key, which shows the path taken: "cash_on_delivery" keeps its
  // underscores because it was translated, while "online_phonepe" went through statusText.
  it.each([
    ['cash_on_delivery', 'cash_on_delivery'],
    [undefined, 'digital_payment'],
    ['', 'digital_payment'],
    ['online_phonepe', 'Online phonepe'],
  ])('payment method %j reads %j', (method, shown) =>
    expect(paymentMethodText(method, (k) => k)).toBe(shown),
  );
});

describe('re-order', () => {
  it('hands the checkout the lines and the amount without the delivery charge or the coupon', () => {
    const product = new Products({ id: 30, itemName: 'Paneer tikka' });
    const order = new OrderModel({
      id: 7,
      orderAmount: 540.5,
      deliveryCharge: 40,
      couponDiscountTitle: 'WELCOME50',
      couponDiscountAmount: 50,
      orderType: 'take_away',
      totalTaxAmount: 12.25,
    });
    const args = reorderArguments(order, [
      line({
        price: 200,
        discountOnProduct: 20,
        quantity: 2,
        taxAmount: 9,
        productDetails: product,
        addOnIds: [3],
      }),
    ]);
    // 540.5 less the delivery charge of 40 gives 500.5. The coupon's 50 is not added back, and
    // code stays empty although the order had one.
    expect(args.route).toBe('/checkout?amount=500.5&page=reorder&type=take_away&code=&finalTax=12.25');
    expect(args).toMatchObject({ amount: 500.5, orderType: 'take_away', couponCode: '', tax: 12.25 });
    expect(args.cartList).toHaveLength(1);
    expect(args.cartList[0]).toMatchObject({
      price: 200,
      discountedPrice: 180,
      discountAmount: 20,
      quantity: 2,
      taxAmount: 9,
      product,
    });
  });
});

describe('amounts of the details screen', () => {
  it('works out the example order', () => {
    const order = new OrderModel({ couponDiscountAmount: 20, deliveryCharge: 30, orderType: 'delivery' });
    const amounts = orderAmounts(order, [
      line({ price: 100, quantity: 2, discountOnProduct: 5 }),
      line({ price: 50, quantity: 1, discountOnProduct: 0 }),
    ]);
    // Items are 100 × 2 + 50 = 250. With packaging 10 and coupon 20 the base is 240, its 5% tax 12
    // and the subtotal 252. Taking off the discount of 5 × 2 and adding delivery 30 gives 272.
    expect(amounts).toEqual({
      items: 250,
      productDiscount: 10,
      tax: 12,
      taxRow: 22,
      addons: 0,
      subtotal: 252,
      deliveryFee: 30,
      total: 272,
    });
  });

  it('shows no delivery fee for a take-away order, yet counts its charge in the total', () => {
    const order = new OrderModel({ couponDiscountAmount: 0, deliveryCharge: 30, orderType: 'take_away' });
    const amounts = orderAmounts(order, [line({ price: 90, quantity: 1 })]);
    expect(amounts.deliveryFee).toBe(0);
    expect(amounts.total).toBe(amounts.subtotal + 30);
  });
});

describe('actions of the details screen', () => {
  // Rows name just the actions that are on; spreading them over this makes toEqual check that the
  // others are off.
  const none = { changeMethod: false, cancel: false, payNow: false, track: false, review: false };
  it.each([
    ['Confirmed', 'unpaid', 'cash_on_delivery', { cancel: true }],
    ['confirmed', 'unpaid', 'cash_on_delivery', { cancel: true, track: true }],
    ['processing', 'unpaid', 'cash_on_delivery', { track: true }],
    ['out_for_delivery', 'unpaid', 'cash_on_delivery', { track: true }],
    ['Out For Delivery', 'unpaid', 'cash_on_delivery', {}],
    ['delivered', 'unpaid', 'online_phonepe', { review: true }],
    ['pending', 'paid', 'online_phonepe', {}],
    ['pending', 'unpaid', 'online_phonepe', { changeMethod: true, payNow: true }],
    ['pending', 'unpaid', undefined, { changeMethod: true, payNow: true }],
    ['cancelled', 'unpaid', 'online_phonepe', {}],
    ['Cancelled', 'unpaid', 'online_phonepe', {}],
  ])('%s, %s, %s', (orderStatus, paymentStatus, paymentMethod, shown) => {
    expect(detailsActions(new OrderModel({ orderStatus, paymentStatus, paymentMethod }))).toEqual({
      ...none,
      ...shown,
    });
  });
});

it('hands the review screen the first line of each product, in order', () => {
  const a = new Products({ id: 1 });
  const b = new Products({ id: 2 });
  const lines = [
    line({ id: 1, price: 1, productDetails: a }),
    line({ id: 2, price: 1, productDetails: b }),
    line({ id: 3, price: 1, productDetails: a }),
  ];
  expect(reviewLines(lines).map((l) => l.id)).toEqual([1, 2]);
});
