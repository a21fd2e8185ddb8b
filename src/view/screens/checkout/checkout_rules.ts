import { format } from 'date-fns';
import { realText } from '../../../utill/json_reader';
import { Cart, PlaceOrderBody } from '../../../data/model/body/place_order_body';
import type { AddressModel } from '../../../data/model/response/address_model';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Branches, DeliveryManagement } from '../../../data/model/response/config_model';
import { branchCovers, branchDistanceKm, coversEverywhere } from '../address/coverage';

/** The delivery fee tiers: a charge up to each distance limit, nearest first. */
export interface FeeTier {
  charge: string;
  limitKm: number;
}

/** The first four tiers of the configuration; a tier without a charge or limit is left out. */
export function feeTiers(management: DeliveryManagement | undefined): FeeTier[] {
  if (!management) return [];
  const tiers: FeeTier[] = [];
  for (const i of [1, 2, 3, 4] as const) {
    const charge = management[`deliveryCharge${i}`];
    const limitKm = management[`deliveryChargeKm${i}`];
    if (charge !== undefined && typeof limitKm === 'number') tiers.push({ charge, limitKm });
  }
  return tiers;
}

/**
 * The charge for a distance: the first tier whose limit it does not pass. Beyond the last tier the
 * last tier's charge applies, so every covered address has a fee that is shown, added and sent.
 */
export function tierCharge(km: number, tiers: readonly FeeTier[]): string | undefined {
  return (tiers.find((t) => km <= t.limitKm) ?? tiers[tiers.length - 1])?.charge;
}

function point(address: AddressModel) {
  return { latitude: Number(address.latitude), longitude: Number(address.longitude) };
}

/** Whether the chosen branch delivers to the address. */
export function addressCovered(
  branches: readonly Branches[],
  branchIndex: number,
  address: AddressModel,
): boolean {
  if (coversEverywhere(branches)) return true;
  const branch = branches[branchIndex];
  return branch !== undefined && branchCovers(branch, point(address));
}

/** The fee text for an address from the chosen branch; the flat charge when no distance can be had. */
export function addressFee(
  branches: readonly Branches[],
  branchIndex: number,
  address: AddressModel,
  tiers: readonly FeeTier[],
  flatCharge: string,
): string {
  const branch = branches[branchIndex];
  const km = branch ? branchDistanceKm(branch, point(address)) : undefined;
  return (km === undefined ? undefined : tierCharge(km, tiers)) ?? flatCharge;
}

/** A fee text as a number; a text that is not one counts as 0. */
export function feeValue(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export type ConfirmRefusal =
  | { kind: 'minimum'; message: string }
  | { kind: 'address'; key: 'select_an_address' }
  | { kind: 'stock'; key: 'one_or_more_products_are_not_available_for_this_selected_time' };

/** The confirm checks in their order: minimum order value, address, stock. */
export function confirmRefusal(input: {
  total: number;
  minimumOrderValue: number;
  orderType: string;
  addressCount: number | undefined;
  addressIndex: number;
  lines: readonly CartModel[];
}): ConfirmRefusal | undefined {
  if (input.total < input.minimumOrderValue) {
    return { kind: 'minimum', message: `Minimum order amount is ${realText(input.minimumOrderValue)}` };
  }
  if (input.orderType !== 'take_away' && (!input.addressCount || input.addressIndex < 0)) {
    return { kind: 'address', key: 'select_an_address' };
  }
  if (input.lines.some((line) => (line.product?.inStock ?? 0) < 1)) {
    return { kind: 'stock', key: 'one_or_more_products_are_not_available_for_this_selected_time' };
  }
  return undefined;
}

/** One place-order line per cart line. */
export function cartLines(lines: readonly CartModel[]): Cart[] {
  return lines.map(
    (line) =>
      new Cart({
        productId: String(line.product?.id ?? ''),
        price: realText(line.discountedPrice),
        variant: '',
        variation: line.variation?.[0]?.variationId !== undefined ? line.variation : [],
        discountAmount: line.discountAmount,
        quantity: line.quantity ?? 0,
        taxAmount: line.taxAmount,
        addOnIds: [],
        addOnQtys: [],
      }),
  );
}

export interface OrderInputs {
  cart: Cart[];
  couponDiscount: number;
  couponCode: string;
  total: number;
  orderType: string;
  addressId: number | undefined;
  paymentMethod: 'cash_on_delivery' | 'online_phonepe';
  note: string;
  confirmedAt: Date;
  branchId: number | undefined;
  tax: number;
  fee: string;
}

export function placeOrderBody(o: OrderInputs): PlaceOrderBody {
  const takeAway = o.orderType === 'take_away';
  return new PlaceOrderBody({
    cart: o.cart,
    couponDiscountAmount: o.couponDiscount,
    couponDiscountTitle: o.couponCode,
    orderAmount: o.total,
    orderType: o.orderType,
    deliveryAddressId: takeAway ? 0 : (o.addressId ?? 0),
    paymentMethod: o.paymentMethod,
    orderNote: o.note,
    couponCode: o.couponCode,
    deliveryTime: 'now',
    deliveryDate: format(o.confirmedAt, 'yyyy-MM-dd'),
    branchId: o.branchId ?? 0,
    totalTaxAmt: o.tax,
    deliveryCharge: takeAway ? 0 : feeValue(o.fee),
  });
}

/** The payment rows shown: cash first when offered, the digital row after it. */
export function paymentRows(
  cashOnDelivery: boolean,
  digitalPayment: boolean,
): { title: string; index: number }[] {
  const rows: { title: string; index: number }[] = [];
  if (cashOnDelivery) rows.push({ title: 'cash_on_delivery', index: 0 });
  if (digitalPayment) rows.push({ title: 'digital_payment', index: cashOnDelivery ? 1 : 0 });
  return rows;
}

/** Cash is chosen only when it is offered and its row (index 0) is ticked. */
export function cashChosen(cashOnDelivery: boolean, paymentMethodIndex: number): boolean {
  return cashOnDelivery && paymentMethodIndex === 0;
}

/** The restaurant's opening and closing times today; a closing time before the opening is the next day. */
export function openingHours(
  open: string | undefined,
  close: string | undefined,
  now = new Date(),
): [Date, Date] {
  const at = (text: string | undefined) => {
    const [h, m] = (text ?? '00:00').split(':').map((p) => Number(p) || 0);
    const d = new Date(now);
    d.setHours(h, m, 0, 0);
    return d;
  };
  const opening = at(open);
  const closing = at(close);
  if (closing < opening) closing.setTime(closing.getTime() + 24 * 3600_000);
  return [opening, closing];
}
