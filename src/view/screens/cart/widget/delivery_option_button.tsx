import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, type CSSProperties } from 'react';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { OrderProvider } from '../../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { useScreenUtil } from '../../../../utill/screen_util';
import { rubikRegular } from '../../../../utill/styles';
import { Marquee } from '../../../base/marquee';
import { useBoxWidth } from '../../../base/use_box_width';

export interface DeliveryOptionButtonProps {
  /** The order type it selects: "delivery" or "take_away". */
  value: string;
  title: string;
}

const noteStyle = { ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL };

/** A delivery fee that is not a number shows as 0; the checkout works out the real one. */
function feeOf(text: string | undefined): number {
  const fee = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(fee) ? 0 : fee;
}

/**
 * The delivery note takes the rest of the row and shows whole where it fits; only a note longer
 * than its room scrolls.
 */
function FeeNote({
  text,
  style,
  height,
  startOffset,
}: {
  text: string;
  style: CSSProperties;
  height: number;
  startOffset: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  // Both followed as they change: the fonts arriving change the text's width.
  const room = useBoxWidth(box);
  const fits = useBoxWidth(measure) <= room;
  return (
    <Box
      ref={box}
      sx={{ height, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', position: 'relative' }}
    >
      <Box
        component="span"
        ref={measure}
        aria-hidden
        sx={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' }}
        style={style}
      >
        {text}
      </Box>
      {fits ? (
        <Box component="span" data-testid="delivery-fee-note" sx={{ whiteSpace: 'pre' }} style={style}>
          {text}
        </Box>
      ) : (
        <Marquee
          text={text}
          style={style}
          copyAlignment="center"
          scrollSpeed={40}
          startOffset={startOffset}
          restAfterRound={1000}
          speedUpTime={1000}
          slowDownTime={500}
        />
      )}
    </Box>
  );
}

/** One order-type choice of the cart: a radio button, its title and a note on the fee. */
export function DeliveryOptionButton({ value, title }: DeliveryOptionButtonProps) {
  const theme = useTheme();
  const order = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const screen = useScreenUtil();
  const id = useId();

  return (
    <Box
      onClick={() => order.setOrderType(value)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
    >
      <Radio
        id={id}
        value={value}
        checked={order.orderType === value}
        onChange={() => order.setOrderType(value)}
        onClick={(event) => event.stopPropagation()}
        sx={{ color: theme.palette.primary.main, '&.Mui-checked': { color: theme.palette.primary.main } }}
      />
      <Box component="label" htmlFor={id} sx={{ ...rubikRegular, cursor: 'pointer', flexShrink: 0 }}>
        {title}
      </Box>
      <Box sx={{ width: 5, flexShrink: 0 }} />
      {value === 'delivery' ? (
        <FeeNote
          text={`(Minimum Delivery Fee: ${PriceConverter.convertPrice(splash, feeOf(splash.configModel?.deliveryCharge))})`}
          style={noteStyle}
          height={screen.h(40)}
          startOffset={screen.w(5)}
        />
      ) : (
        <Box component="span" sx={noteStyle}>{`( ${getTranslated('free')} )`}</Box>
      )}
    </Box>
  );
}
