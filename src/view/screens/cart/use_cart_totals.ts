import type { CartModel } from '../../../data/model/response/cart_model';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { useAppContext } from '../../../helper/app_context_scope';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { cartTotals } from './cart_totals';

/** The cart's price summary, prices as shown, and the check against the restaurant's minimum order. */
export function useCartTotals(cartList: readonly CartModel[], couponDiscount: number, config?: ConfigModel) {
  const context = useAppContext();
  const splash = useProvider(SplashProvider);
  const totals = cartTotals(cartList, couponDiscount);
  const price = (amount: number) => PriceConverter.convertPrice(splash, amount);
  const minimumOrderValue = config?.minimumOrderValue ?? 0;

  /** Tells the customer and answers true when the items come to less than the minimum. */
  const belowMinimum = (): boolean => {
    if (totals.itemsPrice >= minimumOrderValue) return false;
    showCustomSnackBar(
      `Minimum order amount is ${price(minimumOrderValue)}, you have ${price(totals.itemsPrice)} in your cart, please add more item.`,
      context,
    );
    return true;
  };

  return { totals, price, belowMinimum };
}

export type CartTotalsState = ReturnType<typeof useCartTotals>;
