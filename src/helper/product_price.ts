import type { Products } from '../data/model/response/product_model';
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

/**
 * The price range as text: the lowest and, when there is one, " - " and the highest, with the
 * product's own discount taken off or not.
 */
export function rangeText(
  source: CurrencySource,
  product: Products,
  { withDiscount, asFixed }: { withDiscount: boolean; asFixed?: number },
): string {
  const { lowest, highest } = priceRange(product);
  const options = withDiscount ? { ...discountOf(product), asFixed } : { asFixed };
  return (
    PriceConverter.convertPrice(source, lowest, options) +
    (highest !== undefined ? ` - ${PriceConverter.convertPrice(source, highest, options)}` : '')
  );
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
  return { price, struck: rangeText(source, product, { withDiscount: false }) };
}
