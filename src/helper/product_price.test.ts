/*
 * Checks the prices a customer meets on the way to the cart: first the two text lines of a product
 * card, then the cart line built from the options picked on the product sheet. The card tests
 * compare formatted strings, the cart tests raw numbers. Products are built in place for each row,
 * except the two-choice pizza that two cart rows share.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOptions, Products, Variation } from '../data/model/response/product_model';
import { buildCartLine, variationKey } from './cart_line';
import { cardPriceTexts } from './product_price';

const config = { configModel: { currencySymbol: '$' } };

const choice = (...options: string[]) => new ChoiceOptions({ title: 'Pick', options });
/**
 * The names v0, v1 and so on match no choice option; that does not matter here, as the card reads
 * only the variations' prices.
 */
const variations = (...prices: number[]) =>
  prices.map((price, i) => new Variation({ variationName: `v${i}`, price }));

// Small/Large x Thin/Thick, priced as the menu has them.
const pizza = new Products({
  id: 67,
  itemName: 'Classic Pizza',
  price: 100,
  choiceOptions: [choice('Small', 'Large'), choice('Thin', 'Thick')],
  variation: [
    new Variation({ variationId: '1', variationName: 'Small-Thin', price: 100 }),
    new Variation({ variationId: '2', variationName: 'Small-Thick', price: 120 }),
    new Variation({ variationId: '3', variationName: 'Large-Thin', price: 150 }),
    new Variation({ variationId: '4', variationName: 'Large-Thick', price: 170 }),
  ],
});

describe('the price line and struck-through line of a product card', () => {
  // With prices 120, 80 and 150 the range is 80 to 150, so the card shows 80 - 10 % = 72 plus
  // "Customize", and strikes through the undiscounted range. Whether anything is struck through
  // depends on the product's own price: 120 falls to 108 there, while the "flat" type lowers
  // nothing and yields no second line. Two variations at 90 make no range, so "Customize" is left
  // out, and the own price of 50 is ignored.
  it.each([
    ['no choice options', new Products({ price: 120 }), '$ 120.00', undefined],
    [
      'variations all at one price',
      new Products({ price: 50, choiceOptions: [choice('A', 'B')], variation: variations(90, 90) }),
      '$ 90.00',
      undefined,
    ],
    [
      'variations at 120, 80 and 150, 10 % off',
      new Products({
        price: 120,
        discount: 10,
        discountType: 'percent',
        choiceOptions: [choice('A', 'B', 'C')],
        variation: variations(120, 80, 150),
      }),
      '$ 72.00 \nCustomize',
      '$ 80.00 - $ 150.00',
    ],
    [
      '10 % off 200',
      new Products({ price: 200, discount: 10, discountType: 'percent' }),
      '$ 180.00',
      '$ 200.00',
    ],
    [
      'an amount off',
      new Products({ price: 200, discount: 15, discountType: 'amount' }),
      '$ 185.00',
      '$ 200.00',
    ],
    [
      'an unknown discount type',
      new Products({ price: 200, discount: 10, discountType: 'flat' }),
      '$ 200.00',
      undefined,
    ],
    ['a discount without a type', new Products({ price: 200, discount: 10 }), '$ 200.00', undefined],
    [
      'choice options but no variation list',
      new Products({ price: 60, choiceOptions: [choice('Mild', 'Hot')] }),
      '$ 60.00',
      undefined,
    ],
    [
      'choice options and an empty variation list, 5 off',
      new Products({
        price: 60,
        discount: 5,
        discountType: 'amount',
        choiceOptions: [choice('Mild', 'Hot')],
        variation: [],
      }),
      '$ 55.00',
      '$ 60.00',
    ],
  ])('%s', (_name, product, price, struck) => {
    expect(cardPriceTexts(config, product)).toEqual(struck === undefined ? { price } : { price, struck });
  });
});

describe('the cart line of the product sheet', () => {
  // Each index picks one option of the choice at the same position, and the picked options joined
  // with "-" form the key looked up among the variation names. For the pizza, [1, 1] gives
  // "Large-Thick", hence price 170 and id "4". Where no name equals the key, as with " Small "
  // against "Small", the line takes the product's own price and has no variation id.
  it.each([
    ['the first options', pizza, [0, 0], 'Small-Thin', 100, '1'],
    ['Large and Thick', pizza, [1, 1], 'Large-Thick', 170, '4'],
    ['no choice options', new Products({ price: 80 }), [], '', 80, undefined],
    [
      'an option stored with blanks, matched untrimmed',
      new Products({
        price: 90,
        choiceOptions: [choice(' Small ', 'Large')],
        variation: [new Variation({ variationId: '9', variationName: 'Small', price: 70 })],
      }),
      [0],
      ' Small ',
      90,
      undefined,
    ],
    [
      'choice options without variations',
      new Products({ price: 60, choiceOptions: [choice('Mild', 'Hot')] }),
      [1],
      'Hot',
      60,
      undefined,
    ],
  ])('%s', (_name, product, indexes, key, unitPrice, variationId) => {
    expect(variationKey(product, indexes)).toBe(key);
    const line = buildCartLine(product, indexes, 2);
    // The quantity is 2 in every row, yet the expected price is that of a single piece.
    expect(line.price).toBe(unitPrice);
    expect(line.quantity).toBe(2);
    // One variation entry is expected even for a product without choices; its id is then
    // undefined.
    expect(line.variation).toHaveLength(1);
    expect(line.variation?.[0].variationId).toBe(variationId);
    // The line must hold the very product object passed in, not an equal copy.
    expect(line.product).toBe(product);
  });

  // A percentage is taken of the price, 5 % of 200 = 10, while an amount is used as it stands. If
  // the tax or a known type is absent the result must be 0, not undefined or NaN.
  it.each([
    ['percent 5 at 200', { itemTax: 5, taxType: 'percent' }, 10],
    ['amount 5', { itemTax: 5, taxType: 'amount' }, 5],
    ['an unknown tax type', { itemTax: 5, taxType: 'none' }, 0],
    ['no tax type', { itemTax: 5 }, 0],
    ['no tax', { taxType: 'percent' }, 0],
  ])('tax: %s', (_name, tax, expected) => {
    expect(buildCartLine(new Products({ price: 200, ...tax }), [], 1).taxAmount).toBe(expected);
  });

  // In each row the discounted price and the discount amount add up to the price of 200 again.
  it.each([
    ['percent 10', { discount: 10, discountType: 'percent' }, 180, 20],
    ['amount 30', { discount: 30, discountType: 'amount' }, 170, 30],
    ['none', {}, 200, 0],
  ])('discount: %s', (_name, discount, discounted, amount) => {
    const line = buildCartLine(new Products({ price: 200, ...discount }), [], 1);
    expect(line.discountedPrice).toBe(discounted);
    expect(line.discountAmount).toBe(amount);
  });
});
