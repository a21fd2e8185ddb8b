/*
 * Checks the price text of a set-menu card and the number of grid columns, calling the helpers
 * directly without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceOptions, Products, Variation } from '../../../data/model/response/product_model';
import { rangeText } from '../../../helper/product_price';
import { setMenuColumns } from './set_menu_screen';

const config = { configModel: { currencySymbol: '$' } };
/**
 * Turns each price into an option and a variation of the same name. The product's own price of 90
 * lies outside the tested ranges, so it would show up if it were used by mistake.
 */
const withVariations = (...prices: number[]) =>
  new Products({
    price: 90,
    choiceOptions: [new ChoiceOptions({ title: 'Serves', options: prices.map(String) })],
    variation: prices.map((price) => new Variation({ variationName: String(price), price })),
  });

describe('the price of a set-menu card', () => {
  it.each([
    ['variations at 150 and 100, lowest first', withVariations(150, 100), '$ 100.0 - $ 150.0'],
    ['variations all at 100', withVariations(100, 100), '$ 100.0'],
    [
      'no choice options: its own price',
      new Products({ price: 1250, variation: [new Variation({ price: 5 })] }),
      '$ 1,250.0',
    ],
  ])('%s', (_name, product, text) => {
    // Without choice options the variation at 5 is ignored and the product's own 1250 is shown.
    expect(rangeText(config, product, { withDiscount: true, asFixed: 1 })).toBe(text);
  });
});

describe('the set-menu grid', () => {
  it.each([
    [{ isDesktop: true, isTab: false }, 6],
    [{ isDesktop: false, isTab: true }, 4],
    [{ isDesktop: false, isTab: false }, 2],
  ])('%o has %i columns', (layout, columns) => {
    expect(setMenuColumns(layout)).toBe(columns);
  });
});
