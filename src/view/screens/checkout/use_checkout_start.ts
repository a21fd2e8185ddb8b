import { useState } from 'react';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { PendingPaymentStore } from '../../../platform/payment_gateway';
import { CartProvider } from '../../../provider/cart_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { feeTiers } from './checkout_rules';
import { pendingLines, readPending } from './pending_payment';

/** The order the checkout is opened for. */
export interface CheckoutOrder {
  amount: number;
  orderType?: string;
  fromCart: boolean;
  couponCode?: string;
  tax: number;
  /** The lines of a re-order; read only when the lines are not the cart's. */
  cartList?: CartModel[];
}

/** What a visit starts from, fixed for the visit: the order (or the open payment's) and the settings. */
export function useCheckoutStart(
  order: CheckoutOrder,
  isLoggedIn: boolean,
  pendingStore: PendingPaymentStore,
) {
  const splash = useReadProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);
  const [start] = useState(() => {
    const config = splash.configModel;
    // An open payment is found on every visit, and the checkout shows the order it pays for.
    const resumed = isLoggedIn ? readPending(pendingStore) : undefined;
    const lines = resumed
      ? pendingLines(resumed)
      : order.fromCart
        ? [...cart.cartList]
        : [...(order.cartList ?? [])];
    return {
      resumed,
      amount: resumed?.amount ?? order.amount,
      tax: resumed?.tax ?? order.tax,
      couponCode: resumed?.couponCode ?? order.couponCode ?? '',
      fromCart: resumed?.fromCart ?? order.fromCart,
      orderType: resumed?.orderType ?? order.orderType ?? 'delivery',
      lines,
      branches: isLoggedIn ? [...(config?.branches ?? [])] : [],
      flatFee: config?.deliveryCharge ?? '0',
      tiers: feeTiers(config?.deliveryManagement),
      cashOnDelivery: config?.cashOnDelivery === 'true',
      digitalPayment: config?.digitalPayment === 'true',
      minimumOrderValue: config?.minimumOrderValue ?? 0,
    };
  });
  return start;
}

export type CheckoutStart = ReturnType<typeof useCheckoutStart>;
