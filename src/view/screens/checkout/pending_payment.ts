import { jsonDecode } from '../../../utill/json_reader';
import type { PlaceOrderBody } from '../../../data/model/body/place_order_body';
import { CartModel } from '../../../data/model/response/cart_model';
import type { PaymentGateway, PendingPaymentStore, StatusAnswer } from '../../../platform/payment_gateway';
import { cartLines, feeValue, placeOrderBody } from './checkout_rules';

/**
 * An online payment that was started and has no final status yet: everything the paid order needs,
 * so the order placed is the one that was paid for, whatever the screen holds by then.
 */
export interface PendingPayment {
  transactionId: string;
  /** The amount paid, in paise. */
  paise: number;
  /** Set while the paid order's request is out: it may have reached the server. */
  placing: boolean;
  /** The order amount before the delivery fee. */
  amount: number;
  orderType: string;
  couponCode: string;
  couponDiscount: number;
  tax: number;
  fromCart: boolean;
  /** The order's lines in their stored form. */
  lines: string[];
  fee: string;
  branchIndex: number;
  branchId: number | undefined;
  addressIndex: number;
  addressId: number | undefined;
  note: string;
  paymentMethodIndex: number;
  confirmedAt: string;
}

const fields: [keyof PendingPayment, string][] = [
  ['transactionId', 'string'],
  ['paise', 'number'],
  ['amount', 'number'],
  ['orderType', 'string'],
  ['couponCode', 'string'],
  ['couponDiscount', 'number'],
  ['tax', 'number'],
  ['fromCart', 'boolean'],
  ['fee', 'string'],
  ['branchIndex', 'number'],
  ['addressIndex', 'number'],
  ['note', 'string'],
  ['paymentMethodIndex', 'number'],
  ['confirmedAt', 'string'],
];

/** The stored pending payment; a record of another shape is none. */
export function readPending(store: PendingPaymentStore): PendingPayment | undefined {
  const value = store.read();
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as Record<string, unknown>;
  if (!fields.every(([key, type]) => typeof p[key] === type)) return undefined;
  if (!Array.isArray(p.lines) || !p.lines.every((l) => typeof l === 'string')) return undefined;
  return { ...(value as PendingPayment), placing: p.placing === true };
}

export function pendingLines(p: PendingPayment): CartModel[] {
  return p.lines.flatMap((text) => {
    try {
      return [CartModel.fromJson(jsonDecode(text))];
    } catch {
      return [];
    }
  });
}

/** The total that was paid for: the amount and, for a delivery, the fee. */
export function pendingTotal(p: PendingPayment): number {
  return p.amount + (p.orderType === 'take_away' ? 0 : feeValue(p.fee));
}

/** The paid order's body, from the pending payment alone. */
export function pendingOrderBody(p: PendingPayment): PlaceOrderBody {
  return placeOrderBody({
    cart: cartLines(pendingLines(p)),
    couponDiscount: p.couponDiscount,
    couponCode: p.couponCode,
    total: pendingTotal(p),
    orderType: p.orderType,
    addressId: p.addressId,
    paymentMethod: 'online_phonepe',
    note: p.note,
    confirmedAt: new Date(p.confirmedAt),
    branchId: p.branchId,
    tax: p.tax,
    fee: p.fee,
  });
}

/**
 * What the checkout does with a status: place the paid order; keep the payment and check again
 * (pending, or no readable answer); drop it as failed (a final failure); or forget it (the relay
 * never started it for this customer, so nothing can ever confirm it).
 */
export type PaymentAction = 'place' | 'keep' | 'fail' | 'forget';

// PhonePe's final failures; every other code (pending, internal errors) may still turn.
const finalFailures = new Set(['PAYMENT_ERROR', 'PAYMENT_DECLINED', 'TIMED_OUT']);

export function paymentAction(answer: StatusAnswer): PaymentAction {
  if (answer.kind === 'unknown') return 'forget';
  if (answer.kind === 'unreadable') return 'keep';
  if (answer.status === 'SUCCESS') return 'place';
  return finalFailures.has(answer.status) ? 'fail' : 'keep';
}

/** Asks the relay, never the stored record, whether the payment went through. */
export async function checkPayment(gateway: PaymentGateway, p: PendingPayment): Promise<PaymentAction> {
  const answer = await gateway
    .transactionStatus(p.transactionId)
    .catch((): StatusAnswer => ({ kind: 'unreadable' }));
  return paymentAction(answer);
}
