import { CartModel } from '../../../data/model/response/cart_model';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { DateConverter } from '../../../helper/date_converter';
import { Routes } from '../../../utill/routes';

/** A server status as words: first letter upper case, "_" as blanks ("out_for_delivery" → "Out for delivery"). */
export function statusText(status: string | undefined): string {
  const text = status ?? '';
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).replace(/_/g, ' ');
}

/** The key for a count of lines: "item" for 1 or less, "items" from 2. */
export function itemsKey(count: number | undefined): 'item' | 'items' {
  return (count ?? 0) >= 2 ? 'items' : 'item';
}

export interface ReorderArguments {
  route: string;
  amount: number;
  orderType: string;
  couponCode: string;
  tax: number;
  cartList: CartModel[];
}

/**
 * What ordering an old order again hands the checkout. The checkout adds its own delivery fee and
 * applies only a coupon the customer chooses there, so the old delivery charge comes off the
 * amount and the old coupon is not handed on.
 */
export function reorderArguments(order: OrderModel, lines: readonly OrderDetailsModel[]): ReorderArguments {
  const amount = (order.orderAmount ?? 0) - (order.deliveryCharge ?? 0);
  const orderType = order.orderType ?? 'delivery';
  const tax = order.totalTaxAmount ?? 0;
  const couponCode = '';
  const cartList = lines.map(
    (line) =>
      new CartModel(
        line.price,
        line.price - (line.discountOnProduct ?? 0),
        line.variation,
        line.discountOnProduct ?? 0,
        line.quantity,
        line.taxAmount,
        line.productDetails,
      ),
  );
  return {
    route: Routes.getCheckoutRoute('reorder', orderType, couponCode, amount, tax),
    amount,
    orderType,
    couponCode,
    tax,
    cartList,
  };
}

export interface OrderAmounts {
  items: number;
  productDiscount: number;
  tax: number;
  /** What the tax row shows: the tax and the fixed packaging charge. */
  taxRow: number;
  addons: number;
  subtotal: number;
  deliveryFee: number;
  total: number;
}

/** The fixed packaging charge of every order. */
const packaging = 10;

/** The amounts of the details screen, worked out from the lines as the restaurant prices them. */
export function orderAmounts(order: OrderModel, lines: readonly OrderDetailsModel[]): OrderAmounts {
  const items = lines.reduce((sum, l) => sum + l.price * (l.quantity ?? 0), 0);
  const productDiscount = lines.reduce((sum, l) => sum + (l.discountOnProduct ?? 0) * (l.quantity ?? 0), 0);
  const base = items + packaging - (order.couponDiscountAmount ?? 0);
  const tax = (base * 5) / 100;
  const addons = 0;
  const subtotal = base + tax + addons;
  const deliveryCharge = order.deliveryCharge ?? 0;
  return {
    items,
    productDiscount,
    tax,
    taxRow: tax + packaging,
    addons,
    subtotal,
    deliveryFee: order.orderType === 'delivery' ? deliveryCharge : 0,
    total: subtotal - productDiscount + deliveryCharge,
  };
}

const cancelled = new Set(['cancelled', 'Cancelled']);

export interface DetailsActions {
  changeMethod: boolean;
  cancel: boolean;
  payNow: boolean;
  track: boolean;
  review: boolean;
}

/** Which actions the details screen offers for the order as it stands. */
export function detailsActions(order: OrderModel): DetailsActions {
  const status = order.orderStatus;
  const isCash = order.paymentMethod === 'cash_on_delivery';
  // A cancelled order can no longer be paid for or switched to cash.
  const isCancelled = cancelled.has(status ?? '');
  return {
    changeMethod: !isCancelled && order.paymentStatus !== 'paid' && !isCash && status !== 'delivered',
    cancel: status === 'confirmed' || status === 'Confirmed',
    payNow: !isCancelled && order.paymentStatus === 'unpaid' && !isCash && status !== 'delivered',
    track: status === 'confirmed' || status === 'processing' || status === 'out_for_delivery',
    review: status === 'delivered',
  };
}

/** The payment method as the customer reads it; the two fixed names are keys. */
export function paymentMethodText(method: string | undefined, translate: (key: string) => string): string {
  if (method === 'cash_on_delivery') return translate('cash_on_delivery');
  if (!method) return translate('digital_payment');
  return statusText(method);
}

/** The lines to review: the first line of each product, in order. */
export function reviewLines(lines: readonly OrderDetailsModel[]): OrderDetailsModel[] {
  const seen = new Set<number | undefined>();
  return lines.filter((line) => {
    const id = line.productDetails?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A server time stamp as "dd MMM yyyy"; one that cannot be read as sent. */
export function localDay(stamp: string | undefined): string {
  if (!stamp) return '';
  try {
    return DateConverter.isoStringToLocalDateOnly(stamp);
  } catch {
    return stamp;
  }
}

/** When the order is due: its delivery slot, else the day it was placed. */
export function orderDate(order: OrderModel): string {
  if (order.deliveryTime && order.deliveryDate) {
    try {
      return DateConverter.deliveryDateAndTimeToDate(order.deliveryDate, order.deliveryTime);
    } catch {
      return `${order.deliveryDate} ${order.deliveryTime}`;
    }
  }
  return localDay(order.createdAt);
}
