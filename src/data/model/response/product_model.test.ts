/*
 * Covers menu data from a whole page down to variants and choice options, reading first and
 * writing after. The reading cases separate what is tolerated, such as missing keys and null
 * prices, from what raises FormatError. The writing cases check which keys appear when fields are
 * unset and that a written item reads back as an equal one.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonDecode, jsonEncode } from '../../../utill/json_reader';
import { ChoiceOptions, ProductModel, Products, Variation } from './product_model';

/**
 * The second variant has no price on purpose, so the cases that use this item also cover an unset
 * variant price.
 */
const pizza = {
  id: 40,
  itemname: 'Margherita Pizza',
  item_categoryid: '31',
  in_stock: 1,
  price: 199.0,
  item_tax: 5.0,
  tax_type: 'percent',
  discount: 15.0,
  discount_type: 'percent',
  item_image_url: '/storage/app/public/product/pizza.svg',
  position: 7,
  variation: [
    { variation_id: '4001', variation_name: 'Small-Thin', price: 199 },
    { variation_id: '4002', variation_name: 'Small-Thick' },
  ],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['Small', 'Large'] }],
  product_type: 'veg',
};

describe('reading a page', () => {
  it.each([
    ['without "products"', {}, undefined],
    ['with an empty array', { products: [] }, 0],
    ['with two items', { products: [pizza, { id: 2 }] }, 2],
  ])('%s', (_name, json, count) => {
    // The optional chaining gives undefined for a page without the key and 0 for an empty array,
    // so the two cases stay distinguishable.
    expect(
      ProductModel.fromJson({ total_size: 66, limit: '50', offset: '1', ...json }).products?.length,
    ).toBe(count);
  });

  it('fails as a whole when one item is malformed', () => {
    // The price '120' is text, and the valid pizza before it is not returned on its own.
    expect(() => ProductModel.fromJson({ products: [pizza, { id: 3, price: '120' }] })).toThrow(FormatError);
  });

  it('reads total size, limit and offset as the server echoes them', () => {
    const page = ProductModel.fromJson({ total_size: 66, limit: '50', offset: '2' });
    expect([page.totalSize, page.limit, page.offset]).toEqual([66, '50', '2']);
  });
});

describe('reading an item', () => {
  // Discount type is the lenient field: the number 5 becomes '5', and "discount_on_product"
  // becomes an empty text. A discount of 0 must stay 0 and not turn into undefined.
  it.each([
    ['a real price', { price: 120.5 }, 'price', 120.5],
    ['a null price', { price: null }, 'price', undefined],
    ['discount 0', { discount: 0 }, 'discount', 0],
    ['discount 10.5', { discount: 10.5 }, 'discount', 10.5],
    ['no discount', {}, 'discount', undefined],
    ['"percent"', { discount_type: 'percent' }, 'discountType', 'percent'],
    ['"discount_on_product"', { discount_type: 'discount_on_product' }, 'discountType', ''],
    ['no discount type', {}, 'discountType', undefined],
    ['a number as discount type', { discount_type: 5 }, 'discountType', '5'],
    ['no variation list', {}, 'variation', undefined],
    ['an empty variation list', { variation: [] }, 'variation', []],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(Products.fromJson(json)[field]).toEqual(expected);
  });

  it.each([
    ['a text price', { price: '120' }],
    ['a text id', { id: '7' }],
    ['a fraction in stock', { in_stock: 0.5 }],
    ['a variation that is not an object', { variation: ['Large'] }],
    ['an option that is not a text', { choice_options: [{ options: [1] }] }],
  ])('rejects %s', (_name, json) => {
    // Numbers written as text are not converted, and a whole-number field refuses 0.5.
    expect(() => Products.fromJson(json)).toThrow(FormatError);
  });

  it('reads variations and choice options in order, a variant price only when present', () => {
    const product = Products.fromJson(pizza);
    // toEqual treats an undefined property like a missing one, so this does not depend on whether
    // the price key exists on the second variant.
    expect(product.variation).toEqual([
      new Variation({ variationId: '4001', variationName: 'Small-Thin', price: 199 }),
      new Variation({ variationId: '4002', variationName: 'Small-Thick', price: undefined }),
    ]);
    expect(product.choiceOptions).toEqual([
      new ChoiceOptions({ name: 'choice_1', title: 'Size', options: ['Small', 'Large'] }),
    ]);
    expect(product.itemCategoryId).toBe('31');
  });
});

describe('writing an item', () => {
  it('writes every plain key, null when unset, and the lists only when set', () => {
    const json = new Products({ id: 1, price: 150 }).toJson();
    // The count is 12 keys up to in_stock, 17 from addon to updated_at, then tax_type and
    // position: 31. Adding a plain field to Products.toJson changes it.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).not.toHaveProperty('variation');
    expect(json).not.toHaveProperty('choice_options');
    expect(json.itemname).toBeNull();
    // A whole price is still encoded as a real, so 150 becomes 150.0.
    expect(jsonEncode(json)).toContain('"price":150.0');
  });

  it('reads back what it wrote', () => {
    const product = Products.fromJson(pizza);
    // Goes through encoded text, so the nested variants and options are rebuilt from plain JSON
    // and not shared with the first product.
    expect(Products.fromJson(jsonDecode(jsonEncode(product)))).toEqual(product);
  });
});
