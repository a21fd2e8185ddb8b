/*
 * Puts the cart page together from the cart, coupon and order providers and the opening
 * configuration. The cart lines and the discount feed the totals, and the totals feed both the
 * coupon handling and the price summary, so a change in either provider passes through the whole
 * page. An empty cart shows a placeholder instead. Confirming checks the restaurant and the
 * minimum order, then opens the checkout with the computed amounts in its route.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../../localization/language_constrants';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomDivider } from '../../base/custom_divider';
import { NoDataScreen } from '../../base/no_data_screen';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { useCartCoupon } from './use_cart_coupon';
import { useCartOpening } from './use_cart_opening';
import { useCartTotals } from './use_cart_totals';
import { CartLines } from './widget/cart_lines';
import { CartSummary } from './widget/cart_summary';
import { CheckoutBar } from './widget/checkout_bar';
import { CouponRow } from './widget/coupon_row';
import { CouponWonDialog } from './widget/coupon_won_dialog';
import { DeliveryOptions } from './widget/delivery_options';

/** The dashboard's cart page: lines, coupon, order type, price summary and the way to the checkout. */
export function CartScreen() {
  const { context, isDesktop } = useLayout();
  const cart = useProvider(CartProvider);
  const coupon = useProvider(CouponProvider);
  // Used inside confirm, where orderType is read at the moment of the tap, so the latest choice
  // goes into the route.
  const order = useReadProvider(OrderProvider);
  const config = useCartOpening();
  const summary = useCartTotals(cart.cartList, coupon.discount, config);
  const couponState = useCartCoupon(coupon, summary);
  const { totals, price, belowMinimum } = summary;

  // The checks run in this order and the first failure ends the tap, so the customer sees one
  // message. A configuration that is not there also counts as not taking orders.
  const confirm = () => {
    if (config?.status !== 1) {
      showCustomSnackBar('Restaurant is not taking orders right now. Please try after sometime.', context);
      return;
    }
    // Shows its own message when it returns true, so nothing is shown here.
    if (belowMinimum()) return;
    // Only a coupon that gives a discount goes with the order.
    const code = coupon.discount > 0 ? coupon.code : '';
    // Sends checkoutAmount and not the subtotal: they differ when products are discounted, for
    // example 253 against 273. The result of the push is not needed.
    void context.navigator.push(
      Routes.getCheckoutRoute('cart', order.orderType, code, totals.checkoutAmount, totals.tax),
    );
  };

  const appBar = isDesktop ? (
    <WebAppBar title={getTranslated('my_cart')} />
  ) : (
    <CustomAppBar title={getTranslated('my_cart')} showBackButton />
  );

  // Stands after all the hooks, because React needs them called in the same order whether or not
  // the cart is empty.
  if (cart.cartList.length === 0) {
    return (
      <>
        {appBar}
        <NoDataScreen isCart />
      </>
    );
  }

  return (
    <>
      {appBar}
      <WebColumn sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        <CartLines lines={cart.cartList} />
        <CouponRow
          controller={couponState.controller}
          discount={coupon.discount}
          isLoading={coupon.isLoading}
          onApply={() => void couponState.applyTyped()}
          onPickFromList={() => void couponState.pickFromList()}
        />
        <Box sx={{ height: Dimensions.PADDING_SIZE_LARGE }} />
        <CustomDivider />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <DeliveryOptions config={config} />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CustomDivider />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CartSummary totals={totals} price={price} />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CustomDivider />
      </WebColumn>
      <CheckoutBar onConfirm={confirm} />
      <CouponWonDialog won={couponState.won} color={couponState.dialogColor} onClose={couponState.closeWon} />
    </>
  );
}
