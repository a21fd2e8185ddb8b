/*
 * Pins the exact text that convertPrice produces and the bare arithmetic of convertWithDiscount
 * beneath it. The first table goes through rounding, grouping and discounts with a symbol present,
 * the second takes the symbol away, and the last checks the unrounded discount on its own.
 */
import { PriceConverter, type PriceOptions } from './price_converter';

const rupee = { configModel: { currencySymbol: '₹' } };

describe('PriceConverter.convertPrice', () => {
  // A discount counts only when both it and its type are given, hence the two rows with one of
  // them left out. In the last row 5000 - 1000.5 = 3999.5 becomes "3999.50", and only "3999" is
  // then grouped, giving "₹ 3,999.50".
  it.each<[string, number, PriceOptions, string]>([
    ['zero', 0, {}, '₹ 0.00'],
    ['below a thousand', 999, {}, '₹ 999.00'],
    ['thousands', 1234567.89, {}, '₹ 1,234,567.89'],
    ['thousands with one digit', 1000, { asFixed: 1 }, '₹ 1,000.0'],
    ['default digits', 1234.5, {}, '₹ 1,234.50'],
    ['negative', -1234.5, {}, '₹ -1,234.50'],
    ['tie rounds away from zero', 0.125, {}, '₹ 0.13'],
    ['stored just below the tie', 2.675, {}, '₹ 2.67'],
    ['no point without digits', 1234.5, { asFixed: 0 }, '₹ 1,235'],
    ['fraction never grouped', 1234.56789, { asFixed: 4 }, '₹ 1,234.5679'],
    ['discount without a type', 250, { discount: 10 }, '₹ 250.00'],
    ['type without a discount', 250, { discountType: 'percent' }, '₹ 250.00'],
    ['percent', 250, { discount: 10, discountType: 'percent' }, '₹ 225.00'],
    ['amount', 250, { discount: 10, discountType: 'amount' }, '₹ 240.00'],
    ['other type', 250, { discount: 10, discountType: 'flat' }, '₹ 250.00'],
    ['discount over a thousand', 5000, { discount: 1000.5, discountType: 'amount' }, '₹ 3,999.50'],
  ])('%s', (_name, price, options, expected) => {
    expect(PriceConverter.convertPrice(rupee, price, options)).toBe(expected);
  });

  // Both sources fall back to an empty symbol, and then the blank before the number must go too.
  it.each([
    ['no configuration yet', {}],
    ['a configuration without a symbol', { configModel: {} }],
  ])('shows the bare number with %s', (_name, source) => {
    expect(PriceConverter.convertPrice(source, 1500)).toBe('1,500.00');
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  // An unknown type leaves the price alone, and nothing is clamped at zero: 100 - 150 stays -50.
  it.each<[number, number, string, number]>([
    [250, 10, 'percent', 225],
    [250, 10, 'amount', 240],
    [250, 10, 'flat', 250],
    [250, 0, '', 250],
    [100, 150, 'amount', -50],
  ])('%d less %d as "%s" gives %d', (price, discount, type, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(expected);
  });
});
