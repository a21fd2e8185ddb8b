/*
 * Lists an order's lines with picture, name, quantity, price and date. The list component works
 * out once whether the order was delivered and hands that to its rows, which choose their date
 * label by it. Prices are formatted through the splash provider, and the lines are drawn in the
 * order they arrive.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Circle from '@mui/icons-material/Circle';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { localDay } from '../order_rules';
import { OrderProductPicture, QuantityText } from './order_line_parts';
import { orderGrey, SpacedRule } from './spaced_rule';

/** One line: picture, name, quantity, price (the old one struck through) and its day. */
function OrderLineRow({ line, delivered }: { line: OrderDetailsModel; delivered: boolean }) {
  const primary = useTheme().palette.primary.main;
  const splash = useReadProvider(SplashProvider);
  // May be missing: the name is then left blank, while the price and quantity still show because
  // they come from the line itself.
  const product = line.productDetails;
  // A missing discount counts as 0. With a price of 100 and a discount of 20, the row shows 80 and
  // then 100 struck through; with a discount of 0 it shows 100 alone.
  const discount = line.discountOnProduct ?? 0;
  // The zero minimum width lets the text column shrink below its content, so a long name wraps,
  // and is cut after two lines, instead of pushing the row wider. Font sizes come after the spread
  // text styles because the later value wins. A delivered line is dated by updatedAt, any other by
  // createdAt.
  return (
    <Box data-testid="order-line">
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <OrderProductPicture product={product} width={80} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '5px' }}>
            <Box
              sx={{
                ...rubikMedium,
                fontSize: Dimensions.FONT_SIZE_SMALL,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {product?.itemName}
            </Box>
            <QuantityText quantity={line.quantity} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', my: '5px' }}>
            <Box sx={rubikBold}>{PriceConverter.convertPrice(splash, line.price - discount)}</Box>
            {discount > 0 && (
              <Box
                data-testid="struck-price"
                sx={{
                  ...rubikRegular,
                  fontSize: Dimensions.FONT_SIZE_SMALL,
                  color: orderGrey,
                  textDecoration: 'line-through',
                }}
              >
                {PriceConverter.convertPrice(splash, line.price)}
              </Box>
            )}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '5px',
              ...rubikRegular,
              fontSize: Dimensions.FONT_SIZE_SMALL,
            }}
          >
            <Circle sx={{ fontSize: 7, color: primary }} />
            {delivered
              ? `${getTranslated('delivered_at')} ${localDay(line.updatedAt)}`
              : `${getTranslated('ordered_at')} ${localDay(line.createdAt)}`}
          </Box>
        </Box>
      </Box>
      <SpacedRule height={40} />
    </Box>
  );
}

/** The order's lines, each followed by a rule. */
export function OrderLines({ order, lines }: { order: OrderModel; lines: OrderDetailsModel[] }) {
  // The match is exact, so any other status, or none, gives the "ordered at" label. The status is
  // the order's, so its lines can't differ in this.
  const delivered = order.orderStatus === 'delivered';
  // The line's id is the key where there is one; the index stands in for it otherwise. An empty
  // list draws nothing.
  return (
    <>
      {lines.map((line, index) => (
        <OrderLineRow key={line.id ?? index} line={line} delivered={delivered} />
      ))}
    </>
  );
}
