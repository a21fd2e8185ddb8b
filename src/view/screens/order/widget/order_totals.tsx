/*
 * Lays out an order's amounts as labelled rows, with rules setting off the subtotal and the total.
 * The sums are worked out by orderAmounts, and this code just formats and places them. The coupon
 * discount is the exception: it is read straight from the order.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomDivider } from '../../../base/custom_divider';
import { orderAmounts } from '../order_rules';

function AmountRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const primaryText = useTheme().palette.primaryText;
  // The strong style is meant for the final total and sets size and colour together; other rows
  // inherit their colour.
  const style = strong
    ? { ...rubikMedium, fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE, color: primaryText }
    : { ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', my: '5px', ...style }}>
      <Box>{label}</Box>
      <Box>{value}</Box>
    </Box>
  );
}

function TotalsRule() {
  return (
    <Box sx={{ my: '10px' }}>
      <CustomDivider />
    </Box>
  );
}

/** The order's amounts, from the items' price down to the total. */
export function OrderTotals({ order, lines }: { order: OrderModel; lines: OrderDetailsModel[] }) {
  const splash = useReadProvider(SplashProvider);
  const amounts = orderAmounts(order, lines);
  // Binds the splash provider once, so that the rows below share the same price format.
  const price = (value: number) => PriceConverter.convertPrice(splash, value);
  // The plus and minus signs are plain text and take no part in a sum: a product discount of 5 is
  // shown as "(-)" followed by the formatted 5, and the sign stays even at 0. An order without a
  // coupon discount shows 0 in that row. Changing a row here therefore doesn't change the subtotal
  // or the total.
  return (
    <>
      <AmountRow label={getTranslated('items_price')} value={price(amounts.items)} />
      <AmountRow label={getTranslated('tax')} value={`(+) ${price(amounts.taxRow)}`} />
      <AmountRow label={getTranslated('discount')} value={`(-) ${price(amounts.productDiscount)}`} />
      <AmountRow
        label={getTranslated('coupon_discount')}
        value={`(-) ${price(order.couponDiscountAmount ?? 0)}`}
      />
      <AmountRow label={getTranslated('addons')} value={`(+) ${price(amounts.addons)}`} />
      <TotalsRule />
      <AmountRow label={getTranslated('subtotal')} value={price(amounts.subtotal)} />
      <AmountRow label={getTranslated('delivery_fee')} value={`(+) ${price(amounts.deliveryFee)}`} />
      <TotalsRule />
      <Box data-testid="total-amount">
        <AmountRow label={getTranslated('total_amount')} value={price(amounts.total)} strong />
      </Box>
    </>
  );
}
