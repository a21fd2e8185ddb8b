/*
 * Fixes the stored text of a cart line: which keys are written, how numbers look, and which keys
 * must be present to read it back. Most cases start from the same sample line and send it through
 * encoding, decoding or both.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonDecode, jsonEncode } from '../../../utill/json_reader';
import { CartModel } from './cart_model';
import { Products, Variation } from './product_model';

const item = new Products({ id: 7, itemName: 'Farmhouse Pizza', price: 150, inStock: 1 });

/**
 * Builds a new line on each call around the shared `item`. The amounts agree: 150 less the
 * discount of 15 gives 135.
 */
function line(): CartModel {
  return new CartModel(150, 135, [new Variation({ variationName: 'Large', price: 150 })], 15, 2, 7.5, item);
}

describe('the stored form of a cart line', () => {
  it('writes the amounts as reals, one variant object and the whole item', () => {
    const text = jsonEncode(line());
    // Compared as text because parsing would hide the difference between 150 and 150.0. The
    // pattern also fixes the key order up to the product's id.
    expect(text).toMatch(
      /^\{"price":150\.0,"discounted_price":135\.0,"variation":\[\{"variation_id":null,"variation_name":"Large","price":150\.0\}\],"discount_amount":15\.0,"quantity":2,"tax_amount":7\.5,"product":\{"id":7,/,
    );
    expect(text).toContain('"itemname":"Farmhouse Pizza"');
  });

  it('reads back as an equal line', () => {
    expect(CartModel.fromJson(jsonDecode(jsonEncode(line())))).toEqual(line());
  });

  it('always writes "product", and "variation" only when set', () => {
    const json = new CartModel(1, 1, undefined, 0, 1, 0, undefined).toJson();
    expect(json.product).toBeNull();
    expect(json).not.toHaveProperty('variation');
  });

  it.each(['price', 'discounted_price', 'discount_amount', 'tax_amount'])(
    'is malformed without "%s"',
    (key) => {
      const json = jsonDecode(jsonEncode(line())) as Record<string, unknown>;
      // Removes one key from an otherwise valid decoded copy, so nothing else can cause the
      // failure.
      delete json[key];
      expect(() => CartModel.fromJson(json)).toThrow(FormatError);
    },
  );

  it('leaves quantity, variants and product unset when they are missing', () => {
    const read = CartModel.fromJson({ price: 10, discounted_price: 10, discount_amount: 0, tax_amount: 0 });
    expect([read.quantity, read.variation, read.product]).toEqual([undefined, undefined, undefined]);
  });
});
