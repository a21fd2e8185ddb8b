/*
 * Checks how orders, their detailed lines and delivery positions are read from JSON and written
 * back. Two builders give minimal valid records, and each case overrides just the keys it is
 * about. Malformed input is expected to raise FormatError, and written orders are compared as
 * exact text or read back into an equal model. One group also makes sure that credentials in a
 * delivery man record do not survive reading.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonEncode } from '../../../utill/json_reader';
import { DeliveryManModel } from './delivery_man_model';
import { OrderDetailsModel } from './order_details_model';
import { OrderModel } from './order_model';

/**
 * The extra keys are spread last and so win over the defaults: order({ order_amount: null }) gives
 * a record whose amount is null.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 1,
  order_amount: 560,
  coupon_discount_amount: 0,
  total_tax_amount: 26.5,
  delivery_charge: 40,
  order_status: 'pending',
  ...extra,
});

/**
 * The add-on lists are empty but present, because OrderDetailsModel rejects a line that lacks
 * them.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  price: 380,
  tax_amount: 19,
  discount_on_product: 0.0,
  add_on_ids: [],
  add_on_qtys: [],
  ...extra,
});

describe('OrderModel', () => {
  it('reads amounts as reals and leaves absent nested records unset', () => {
    // A null delivery_man and an absent details key both have to end as undefined, not null.
    const o = OrderModel.fromJson(order({ delivery_man: null, add_on_ids: [3, 5] }));
    expect(o).toMatchObject({ id: 7, orderAmount: 560, totalTaxAmount: 26.5, addOnIds: [3, 5] });
    expect(o.deliveryMan).toBeUndefined();
    expect(o.details).toBeUndefined();
    expect(OrderModel.fromJson(order()).addOnIds).toBeUndefined();
  });

  it.each(['order_amount', 'coupon_discount_amount', 'total_tax_amount', 'delivery_charge'])(
    'is malformed without %s',
    (key) => {
      // Null stands in for a missing amount here; both count as malformed.
      expect(() => OrderModel.fromJson(order({ [key]: null }))).toThrow(FormatError);
    },
  );

  it('reads the list form of its lines, with item and variant as texts', () => {
    const o = OrderModel.fromJson(
      order({ details: [{ price: 10, discount_on_product: 0, tax_amount: 1, product_details: '{"id":3}' }] }),
    );
    // The text stays unparsed in this form, whereas OrderDetailsModel turns product_details into a
    // Products record.
    expect(o.details?.[0].productDetails).toBe('{"id":3}');
    // This line has a price but neither discount_on_product nor tax_amount, and one bad line makes
    // the whole order fail.
    expect(() => OrderModel.fromJson(order({ details: [{ price: 10 }] }))).toThrow(FormatError);
  });

  it('never keeps or writes the credentials a delivery man record may carry', () => {
    const o = OrderModel.fromJson(
      order({
        delivery_man: {
          id: 1,
          f_name: 'Ravi',
          password: 'secret-hash',
          auth_token: 'secret-token',
          extra: 1,
        },
      }),
    );
    expect(o.deliveryMan?.fName).toBe('Ravi');
    // Both credential values contain "secret", so one search covers them. JSON.stringify looks for
    // toJSON, not toJson, so it serialises the object's own fields and shows that the values are
    // not even held in memory.
    const text = jsonEncode(o);
    expect(text).not.toContain('secret');
    expect(JSON.stringify(o)).not.toContain('secret');
  });

  it('is made from an id and a user id alone, every other field unset', () => {
    const o = OrderModel.withId(42, 1);
    // The exact text pins the key order as well as the nulls. Keys for add_on_ids, details and
    // delivery_man are absent, since those are written only when set.
    expect(jsonEncode(o)).toBe(
      '{"id":42,"user_id":1,"order_amount":null,"coupon_discount_amount":null,"coupon_discount_title":null,' +
        '"payment_status":null,"order_status":null,"total_tax_amount":null,"payment_method":null,' +
        '"transaction_reference":null,"delivery_address_id":null,"created_at":null,"updated_at":null,' +
        '"delivery_man_id":null,"delivery_charge":null,"order_note":null,"details_count":null,"order_type":null,' +
        '"delivery_time":null,"delivery_date":null}',
    );
  });

  it('reads back what it writes', () => {
    const o = OrderModel.fromJson(order({ delivery_man: { id: 2, l_name: 'Das' }, add_on_ids: [1] }));
    expect(OrderModel.fromJson(JSON.parse(jsonEncode(o)))).toEqual(o);
  });
});

describe('OrderDetailsModel', () => {
  it('reads empty add-on lists, its item and its variant', () => {
    const d = OrderDetailsModel.fromJson(
      line({
        product_details: { id: 30, itemname: 'Chicken Biryani', price: 290.0 },
        variation: [{ variation_id: '3002', variation_name: 'Full', price: 380 }],
      }),
    );
    expect(d).toMatchObject({ addOnIds: [], addOnQtys: [], discountOnProduct: 0 });
    expect(d.productDetails?.itemName).toBe('Chicken Biryani');
    expect(d.variation?.[0].variationName).toBe('Full');
  });

  it.each([
    ['add_on_ids missing', { add_on_ids: undefined }],
    ['add_on_qtys null', { add_on_qtys: null }],
    ['price missing', { price: undefined }],
    ['tax_amount missing', { tax_amount: undefined }],
    ['an add-on id that is not whole', { add_on_ids: [1.5] }],
  ])('is malformed with %s', (_name, extra) => {
    // An undefined override behaves like a missing key, because it replaces the default from the
    // builder.
    expect(() => OrderDetailsModel.fromJson(line(extra))).toThrow(FormatError);
  });
});

describe('DeliveryManModel', () => {
  it('keeps the position as the texts the server sends', () => {
    const m = DeliveryManModel.fromJson({ order_id: 7, latitude: '12.97', longitude: '77.60', extra: true });
    expect(m).toMatchObject({ orderId: 7, latitude: '12.97', longitude: '77.60' });
    expect(() => DeliveryManModel.fromJson({ latitude: 12.97 })).toThrow(FormatError);
  });
});
