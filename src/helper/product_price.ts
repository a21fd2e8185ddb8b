import { CartModel } from '../data/model/response/cart_model';
import { Variation, type Products } from '../data/model/response/product_model';
import { PriceConverter, type CurrencySource } from './price_converter';

export interface PriceRange {
  lowest: number;
  /** Only when some variation costs more than the lowest. */
  highest?: number;
}

function hasChoices(product: Products): boolean {
  return (product.choiceOptions?.length ?? 0) > 0;
}

/**
 * The prices a product is offered at. With choice options the range spans its variations' prices;
 * without them, or when it has choices but no priced variation, it is the product's own price.
 */
export function priceRange(product: Products): PriceRange {
  const own = product.price ?? 0;
  if (!hasChoices(product)) return { lowest: own };
  const prices = (product.variation ?? [])
    .map((v) => v.price)
    .filter((p): p is number => typeof p === 'number')
    .sort((a, b) => a - b);
  if (prices.length === 0) return { lowest: own };
  const lowest = prices[0];
  const highest = prices[prices.length - 1];
  return highest > lowest ? { lowest, highest } : { lowest };
}

/** The product's own discount as the sheet and the card apply it ("" type applies none). */
export function discountOf(product: Products): { discount: number; discountType: string } {
  return { discount: product.discount ?? 0, discountType: product.discountType ?? '' };
}

/** Whether the product's own price is lowered by its discount. */
export function isDiscounted(product: Products): boolean {
  const price = product.price ?? 0;
  const { discount, discountType } = discountOf(product);
  return PriceConverter.convertWithDiscount(price, discount, discountType) < price;
}

/** The price line and the struck-through line of a product card. */
export function cardPriceTexts(
  source: CurrencySource,
  product: Products,
): { price: string; struck?: string } {
  const { lowest, highest } = priceRange(product);
  const price =
    PriceConverter.convertPrice(source, lowest, {
      discount: product.discount,
      discountType: product.discountType,
    }) + (highest !== undefined ? ' \nCustomize' : '');
  if (!isDiscounted(product)) return { price };
  const struck =
    PriceConverter.convertPrice(source, lowest) +
    (highest !== undefined ? ` - ${PriceConverter.convertPrice(source, highest)}` : '');
  return { price, struck };
}

/**
 * The variation name the chosen options stand for: each choice's option at its chosen index, as
 * stored (blanks included, since the server's names are matched exactly), joined by "-".
 */
export function variationKey(product: Products, variationIndex: readonly number[]): string {
  return (product.choiceOptions ?? [])
    .map((choice, i) => choice.options?.[variationIndex[i] ?? 0] ?? '')
    .join('-');
}

/** The variation named by `key`, or the product's own price with the empty variation. */
export function chosenVariation(product: Products, key: string): { price: number; variation: Variation } {
  const match = (product.variation ?? []).find((v) => v.variationName === key);
  if (match) return { price: match.price ?? product.price ?? 0, variation: match };
  return { price: product.price ?? 0, variation: new Variation() };
}

/** The cart line the product sheet's choices make. */
export function buildCartLine(
  product: Products,
  variationIndex: readonly number[],
  quantity: number,
): CartModel {
  const { price, variation } = chosenVariation(product, variationKey(product, variationIndex));
  const { discount, discountType } = discountOf(product);
  const discounted = PriceConverter.convertWithDiscount(price, discount, discountType);
  const tax =
    product.itemTax !== undefined && product.taxType !== undefined
      ? price - PriceConverter.convertWithDiscount(price, product.itemTax, product.taxType)
      : 0;
  return new CartModel(price, discounted, [variation], price - discounted, quantity, tax, product);
}
