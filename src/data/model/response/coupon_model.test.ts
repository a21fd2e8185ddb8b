/*
 * Exercises CouponModel.fromJson on variations of one complete coupon: three chosen keys may be
 * absent, while a missing or null discount and an item id that is not text must raise FormatError.
 * The last case sends a read coupon through jsonEncode and jsonDecode and expects an equal model.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonDecode, jsonEncode } from '../../../utill/json_reader';
import { CouponModel } from './coupon_model';

const coupon = {
  id: 3,
  title: '20% off pizzas',
  code: 'PIZZA20',
  min_purchase: 250,
  max_discount: 100,
  discount: 20,
  discount_type: 'percent',
  items: ['40', '41'],
};

describe('reading a coupon', () => {
  it.each([
    ['without "max_discount"', 'max_discount', 'maxDiscount'],
    ['without "min_purchase"', 'min_purchase', 'minPurchase'],
    ['without "items"', 'items', 'items'],
  ] as const)('%s leaves the field unset', (_name, key, field) => {
    // Deleting from a copy keeps the shared coupon whole for the cases that run later.
    const json: Record<string, unknown> = { ...coupon };
    delete json[key];
    expect(CouponModel.fromJson(json)[field]).toBeUndefined();
  });

  it.each([
    ['without "discount"', { discount: undefined }],
    ['with a null "discount"', { discount: null }],
    ['with an item id that is a number', { items: [40] }],
  ])('is malformed %s', (_name, change) => {
    expect(() => CouponModel.fromJson({ ...coupon, ...change })).toThrow(FormatError);
  });

  it('reads the covered items as texts and writes them back', () => {
    const read = CouponModel.fromJson(coupon);
    expect(read.items).toEqual(['40', '41']);
    expect(CouponModel.fromJson(jsonDecode(jsonEncode(read)))).toEqual(read);
  });
});
