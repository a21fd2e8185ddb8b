import { useState } from 'react';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { CouponProvider } from '../../../provider/coupon_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';

/**
 * Runs once when the cart is shown: the order type starts from what the restaurant offers, and a
 * coupon applied earlier does not carry over. Gives the restaurant's settings as they were then.
 */
export function useCartOpening(): ConfigModel | undefined {
  const order = useReadProvider(OrderProvider);
  const coupon = useReadProvider(CouponProvider);
  const splash = useReadProvider(SplashProvider);
  const [config] = useState(() => {
    const config = splash.configModel;
    order.setOrderType(config?.delivery ? 'delivery' : 'take_away', { notify: false });
    coupon.removeCouponData(false);
    return config;
  });
  return config;
}
