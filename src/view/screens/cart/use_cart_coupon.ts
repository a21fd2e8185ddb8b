import { useRef, useState } from 'react';
import { useAppContext } from '../../../helper/app_context_scope';
import { isNoticeHost } from '../../../helper/snack_bar_host';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { CartProvider } from '../../../provider/cart_provider';
import type { CouponProvider } from '../../../provider/coupon_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { Routes } from '../../../utill/routes';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import type { CartTotalsState } from './use_cart_totals';

const dialogColors = ['#FBFF7D', '#BCFF7D', '#FFF5AC', '#FFE1AC', '#BBFFAC'];

/**
 * The typed coupon code, applying or clearing it, a coupon picked from the list, and its prize
 * dialog. `coupon` is the holder the screen follows.
 */
export function useCartCoupon(coupon: CouponProvider, { totals, price, belowMinimum }: CartTotalsState) {
  const context = useAppContext();
  const cart = useReadProvider(CartProvider);
  const [{ controller, dialogColor }] = useState(() => ({
    controller: new TextEditingController(),
    dialogColor: dialogColors[Math.floor(Math.random() * dialogColors.length)],
  }));
  const [won, setWon] = useState<string | null>(null);

  // A coupon attempt's message takes the place of the one before, so a refusal never lingers
  // over the discount that followed it.
  const couponNotice = useRef<number | undefined>(undefined);
  const dropCouponNotice = () => {
    const host = context.snackBar;
    if (couponNotice.current !== undefined && isNoticeHost(host)) host.dismiss(couponNotice.current);
    couponNotice.current = undefined;
  };
  const tellCoupon = (message: string, isError: boolean) => {
    dropCouponNotice();
    const host = context.snackBar;
    if (isNoticeHost(host))
      couponNotice.current = host.showNotice(message, { tone: isError ? 'error' : 'success' });
    else showCustomSnackBar(message, context, { isError });
  };

  const applyTyped = async () => {
    if (coupon.isLoading) return;
    // The clear icon shows for any discount above 0, and so clears it.
    if (coupon.discount > 0) {
      coupon.removeCouponData(true);
      return;
    }
    const code = controller.text;
    if (code === '') {
      tellCoupon(getTranslated('enter_a_Coupon_code'), true);
      return;
    }
    const discount = await coupon.applyCoupon(code, cart.cartList, totals.itemsPrice);
    if (discount > 0) tellCoupon(`You got ${price(discount)} discount`, false);
    else tellCoupon(getTranslated('invalid_code_or'), true);
  };

  const pickFromList = async () => {
    if (belowMinimum()) return;
    const code = await context.navigator.push<unknown>(Routes.COUPON_SCREEN);
    // Coming back without a choice leaves the cart as it was.
    if (typeof code !== 'string' || code === '') return;
    controller.text = code;
    // A coupon picked while another is applied takes its place.
    const discount = await coupon.applyCoupon(code, cart.cartList, totals.itemsPrice);
    if (discount > 0) {
      dropCouponNotice();
      setWon(price(discount));
    } else tellCoupon(getTranslated('invalid_code_or'), true);
  };

  return {
    controller,
    applyTyped,
    pickFromList,
    /** The discount just won from the list, shown in the prize dialog until it is closed. */
    won,
    closeWon: () => setWon(null),
    dialogColor,
  };
}
