import type { CartModel } from '../../../data/model/response/cart_model';

/** Packing of the whole order, added before the tax. */
export const packagingCharge = 10;
const taxPercent = 5;

export interface CartTotals {
  /** Undiscounted unit prices times quantities. */
  itemsPrice: number;
  /** Shown nowhere; it only lowers the checkout amount. */
  productDiscount: number;
  couponDiscount: number;
  tax: number;
  subtotal: number;
  /** What the checkout receives, before its delivery fee. */
  checkoutAmount: number;
}

/** The cart's price summary; the tax is 5 % of items, packaging and coupon, whatever the items' own taxes. */
export function cartTotals(cartList: readonly CartModel[], couponDiscount: number): CartTotals {
  let itemsPrice = 0;
  let productDiscount = 0;
  for (const line of cartList) {
    const quantity = line.quantity ?? 0;
    itemsPrice += line.price * quantity;
    productDiscount += line.discountAmount * quantity;
  }
  const base = itemsPrice + packagingCharge - couponDiscount;
  const tax = (base * taxPercent) / 100;
  const subtotal = base + tax;
  return {
    itemsPrice,
    productDiscount,
    couponDiscount,
    tax,
    subtotal,
    checkoutAmount: subtotal - productDiscount,
  };
}
