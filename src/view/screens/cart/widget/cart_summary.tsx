/*
 * Lays out the cart's price summary from totals that are already worked out, adding only packaging
 * to the tax for display. Amounts in the rows go through the `price` function the caller passes
 * in, while the tax breakdown writes its own text. The breakdown's open state and its timer live
 * in the tax label, so opening it leaves the other rows alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { realText } from '../../../../utill/json_reader';
import { useScreenUtil } from '../../../../utill/screen_util';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomDivider } from '../../../base/custom_divider';
import { Marquee } from '../../../base/marquee';
import { packagingCharge, type CartTotals } from '../cart_totals';

/**
 * Milliseconds the tax breakdown stays open after the last tap.
 */
const tooltipMs = 4000;

/**
 * The label is a node rather than a string because the tax row puts a button in it. The amount
 * arrives formatted, with its sign already in front.
 */
function PriceRow({ label, amount }: { label: ReactNode; amount: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '5px' }}>
      <Box
        sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, display: 'flex', alignItems: 'center' }}
      >
        {label}
      </Box>
      <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE }}>{amount}</Box>
    </Box>
  );
}

/** "Tax" with a tap-to-show breakdown of taxes and packaging. */
function TaxLabel({ tax }: { tax: number }) {
  // Set by the button alone, since the tooltip's own hover, focus and touch listeners are turned
  // off.
  const [open, setOpen] = useState(false);
  // Kept in a ref so that it outlasts renders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending close when the label goes away. The ref is read at that moment, so it is the
  // latest timer that is cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    setOpen(true);
    // Restarts the full time on a repeated tap. Without it, a second tap after 3 seconds would be
    // cut short at 4 by the first timer; with it the breakdown stays until 7.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), tooltipMs);
  };
  // The breakdown's two lines, tax and packaging, add up to the amount at the end of the row.
  // `pre-line` is what keeps the line break between them.
  return (
    <>
      {getTranslated('tax')}
      <Tooltip
        open={open}
        onClose={() => setOpen(false)}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        title={
          <Box
            sx={{ whiteSpace: 'pre-line' }}
          >{`Taxes : ₹${realText(tax)} \nPackaging Charges : ₹${packagingCharge}`}</Box>
        }
      >
        <IconButton size="small" aria-label="tax details" onClick={show} sx={{ ml: '2px' }}>
          <InfoOutlined sx={{ fontSize: 16 }} />
        </IconButton>
      </Tooltip>
    </>
  );
}

/** Items, coupon, tax and add-ons, the subtotal, and the note that delivery may change it. */
export function CartSummary({ totals, price }: { totals: CartTotals; price: (amount: number) => string }) {
  const theme = useTheme();
  const screen = useScreenUtil();
  // The rows must add up to the subtotal. For items of 200 and a coupon of 20, cartTotals taxes
  // 190 at 5 %, which is 9.5, so the rows read 200, less 20, plus 19.5, plus 0, and the subtotal
  // is 199.5. The product discount is not among them; it lowers only the checkout amount.
  return (
    <>
      <Box data-testid="cart-summary">
        <PriceRow label={getTranslated('items_price')} amount={price(totals.itemsPrice)} />
        <PriceRow label={getTranslated('coupon_discount')} amount={`(-) ${price(totals.couponDiscount)}`} />
        <PriceRow
          label={<TaxLabel tax={totals.tax} />}
          amount={`(+) ${price(totals.tax + packagingCharge)}`}
        />
        <PriceRow label={getTranslated('addons')} amount={`(+) ${price(0)}`} />
        <Box sx={{ py: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
          <CustomDivider />
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            ...rubikMedium,
            fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE,
            color: theme.palette.primaryText,
          }}
        >
          <span>{getTranslated('subtotal')}</span>
          <span data-testid="cart-subtotal">{price(totals.subtotal)}</span>
        </Box>
      </Box>
      <Box sx={{ width: '100%', height: screen.h(20), mt: '5px', overflow: 'hidden' }}>
        <Marquee
          text="(Amount may change after selecting delivery location.)"
          style={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL }}
          copyAlignment="start"
          scrollSpeed={100}
          startOffset={10}
          restAfterRound={1000}
          speedUpTime={1000}
          slowDownTime={500}
        />
      </Box>
    </>
  );
}
