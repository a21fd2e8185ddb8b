import { CartModel } from '../data/model/response/cart_model';
import { Variation, type Products } from '../data/model/response/product_model';
import { PriceConverter } from './price_converter';
import { discountOf } from './product_price';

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
