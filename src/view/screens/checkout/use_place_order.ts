import { useState } from 'react';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import type { PaymentGateway, PendingPaymentStore } from '../../../platform/payment_gateway';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { jsonEncode } from '../../../utill/json_reader';
import { Routes } from '../../../utill/routes';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { cartLines, cashChosen, confirmRefusal, placeOrderBody, type OrderInputs } from './checkout_rules';
import { pendingOrderBody, type PendingPayment } from './pending_payment';
import { amountInPaise } from './phonepe_road';
import type { CheckoutStart } from './use_checkout_start';
import { usePendingPayment } from './use_pending_payment';

/** Whether the cart still holds exactly the lines of the paid order. */
function sameLines(cart: readonly CartModel[], lines: readonly string[]): boolean {
  return cart.length === lines.length && cart.every((l, i) => jsonEncode(l) === lines[i]);
}

export interface PlaceOrderOptions {
  start: CheckoutStart;
  gateway: PaymentGateway;
  pendingStore: PendingPaymentStore;
  note: TextEditingController;
  fee: string;
  total: number;
  /** The waits between the automatic checks of a payment that is not final yet. */
  paymentWaits?: readonly number[];
}

/**
 * From Confirm to a placed order: cash at once, or online through the pay page and the open
 * payment's checks; cash beside an open payment waits for the customer's answer.
 */
export function usePlaceOrder({
  start,
  gateway,
  pendingStore,
  note,
  fee,
  total,
  paymentWaits,
}: PlaceOrderOptions) {
  const { context } = useLayout();
  const cart = useReadProvider(CartProvider);
  const coupon = useReadProvider(CouponProvider);
  const order = useReadProvider(OrderProvider);
  const location = useReadProvider(LocationProvider);
  const [paying, setPaying] = useState(false);
  const [cashQuestion, setCashQuestion] = useState(false);
  const branches = start.branches;

  // A re-order's lines carry no coupon: none is sent, and no discount.
  const couponCode = start.fromCart ? start.couponCode : '';
  const couponDiscount = start.fromCart ? coupon.discount : 0;

  const inputs = (paymentMethod: OrderInputs['paymentMethod'], confirmedAt: Date): OrderInputs => ({
    cart: cartLines(start.lines),
    couponDiscount: start.resumed?.couponDiscount ?? couponDiscount,
    couponCode,
    total,
    orderType: start.orderType,
    addressId: location.addressList?.[order.addressIndex]?.id ?? start.resumed?.addressId,
    paymentMethod,
    note: note.text,
    confirmedAt,
    branchId: branches[order.branchIndex]?.id,
    tax: start.tax,
    fee,
  });

  const placed = (orderId: string) =>
    context.navigator.replace(`${Routes.ORDER_SUCCESS_SCREEN}/${orderId}/success`);

  const paymentFailed = () => {
    showCustomSnackBar('Payment Failed', context);
    if (context.navigator.canPop()) context.navigator.pop();
  };

  // Only the relay's SUCCESS for this transaction leads here; the order is the one paid for.
  const placePaidOrder = (paid: PendingPayment) => {
    payment.setPlacing(true);
    void order.placeOrder(pendingOrderBody(paid), (isSuccess, message, orderId) => {
      if (!isSuccess) {
        // The payment stays taken; Confirm places the order again.
        payment.setPlacing(false);
        showCustomSnackBar(message, context);
        return;
      }
      if (paid.fromCart && sameLines(cart.cartList, paid.lines)) cart.clearCartList();
      order.stopLoader();
      payment.done();
      void order.onlinePayOrder(orderId);
      placed(orderId);
    });
  };

  const payment = usePendingPayment({
    gateway,
    store: pendingStore,
    initial: start.resumed,
    onPaid: placePaidOrder,
    onFailed: paymentFailed,
    waits: paymentWaits,
  });

  const placeCashOrder = (confirmedAt: Date) => {
    setCashQuestion(false);
    void order.placeOrder(
      placeOrderBody(inputs('cash_on_delivery', confirmedAt)),
      (isSuccess, message, orderId) => {
        if (!isSuccess) {
          showCustomSnackBar(message, context);
          return;
        }
        if (start.fromCart) cart.clearCartList();
        order.stopLoader();
        placed(orderId);
      },
    );
  };

  const startPayment = async (confirmedAt: Date) => {
    setPaying(true);
    const paise = amountInPaise(total);
    const started = await gateway.startTransaction(paise).catch(() => undefined);
    if (!started) {
      setPaying(false);
      return;
    }
    // Kept before leaving, so the way back finds it whatever happens on the pay page.
    payment.keep({
      transactionId: started.transactionId,
      paise,
      placing: false,
      amount: start.amount,
      orderType: start.orderType,
      couponCode,
      couponDiscount,
      tax: start.tax,
      fromCart: start.fromCart,
      lines: start.lines.map((l) => jsonEncode(l)),
      fee,
      branchIndex: order.branchIndex,
      branchId: branches[order.branchIndex]?.id,
      addressIndex: order.addressIndex,
      addressId: location.addressList?.[order.addressIndex]?.id,
      note: note.text,
      paymentMethodIndex: order.paymentMethodIndex,
      confirmedAt: confirmedAt.toISOString(),
    });
    setPaying(false);
    gateway.openPayPage(started.url);
  };

  const confirm = () => {
    const confirmedAt = new Date();
    const refusal = confirmRefusal({
      total,
      minimumOrderValue: start.minimumOrderValue,
      orderType: start.orderType,
      addressCount: location.addressList?.length,
      addressIndex: order.addressIndex,
      lines: start.lines,
    });
    if (refusal) {
      showCustomSnackBar(refusal.kind === 'minimum' ? refusal.message : getTranslated(refusal.key), context);
      return;
    }
    const open = payment.pending;
    if (!cashChosen(start.cashOnDelivery, order.paymentMethodIndex)) {
      // An open payment is never replaced by a new one.
      if (open && payment.phase === 'paid') placePaidOrder(open);
      else if (open) payment.checkAgain();
      else void startPayment(confirmedAt);
      return;
    }
    // Cash beside an open or paid online payment only when the customer says so.
    if (open) setCashQuestion(true);
    else placeCashOrder(confirmedAt);
  };

  return {
    payment,
    busy: order.isLoading || paying || payment.phase === 'checking',
    confirm,
    /** Whether the customer is being asked about cash beside the open payment. */
    cashQuestion,
    answerCash: () => placeCashOrder(new Date()),
    answerPaid: () => {
      setCashQuestion(false);
      if (payment.pending) placePaidOrder(payment.pending);
    },
    closeCashQuestion: () => setCashQuestion(false),
  };
}
