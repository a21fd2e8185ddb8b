/** What the price formatter reads the currency symbol from: the configuration state. */
export interface CurrencySource {
  readonly configModel?: { readonly currencySymbol?: string };
}

export interface PriceOptions {
  discount?: number;
  discountType?: string;
  /** Digits after the point; 2 when not given. */
  asFixed?: number;
}

// A run of digits followed by whole groups of three and then no digit gets a separator.
const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

export class PriceConverter {
  /**
   * The amount as the customer sees it: currency symbol, a blank and the number with thousands
   * separators. Pass the configuration holder read without subscribing (`useReadProvider`).
   */
  static convertPrice(source: CurrencySource, price: number, options: PriceOptions = {}): string {
    const { discount, discountType, asFixed = 2 } = options;
    const amount =
      discount !== undefined && discountType !== undefined
        ? PriceConverter.convertWithDiscount(price, discount, discountType)
        : price;
    // toFixed rounds the exact binary value, a tie away from zero: 0.125 -> 0.13, 2.675 -> 2.67.
    const fixed = amount.toFixed(asFixed);
    const point = fixed.indexOf('.');
    const whole = point < 0 ? fixed : fixed.slice(0, point);
    const fraction = point < 0 ? '' : fixed.slice(point);
    // Only the whole part is grouped, so long fractions never get separators.
    const number = whole.replace(thousands, '$1,') + fraction;
    const symbol = source.configModel?.currencySymbol ?? '';
    // Before the configuration arrives there is no symbol to put in front.
    return symbol === '' ? number : `${symbol} ${number}`;
  }

  /** The price after a product's discount; not rounded, and negative when the discount exceeds it. */
  static convertWithDiscount(price: number, discount: number, discountType: string): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  }
}
