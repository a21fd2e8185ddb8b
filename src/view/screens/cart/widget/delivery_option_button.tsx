import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { OrderProvider } from '../../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { useScreenUtil } from '../../../../utill/screen_util';
import { rubikRegular } from '../../../../utill/styles';
import { Marquee } from '../../../base/marquee';

export interface DeliveryOptionButtonProps {
  /** The order type it selects: "delivery" or "take_away". */
  value: string;
  title: string;
}

/** A delivery fee that is not a number shows as 0; the checkout works out the real one. */
function feeOf(text: string | undefined): number {
  const fee = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(fee) ? 0 : fee;
}

/** One order-type choice of the cart: a radio button, its title and a note on the fee. */
export function DeliveryOptionButton({ value, title }: DeliveryOptionButtonProps) {
  const theme = useTheme();
  const order = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const screen = useScreenUtil();
  const id = useId();
  const noteStyle = { ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL };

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
        <Box
          sx={{
            height: screen.h(40),
            width: screen.width / 2.1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Marquee
            text={`(Minimum Delivery Fee: ${PriceConverter.convertPrice(splash, feeOf(splash.configModel?.deliveryCharge))})`}
            style={noteStyle}
            copyAlignment="center"
            scrollSpeed={40}
            startOffset={screen.w(5)}
            restAfterRound={1000}
            speedUpTime={1000}
            slowDownTime={500}
          />
        </Box>
      ) : (
        <Box component="span" sx={noteStyle}>{`( ${getTranslated('free')} )`}</Box>
      )}
    </Box>
  );
}
