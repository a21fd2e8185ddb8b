/*
 * Shows two amounts of the checkout, the delivery fee and the total, each in a row with its label
 * on the left and the price on the right. Both format their number through PriceConverter with the
 * SplashProvider, so the two are written in the same way.
 */
import Box from '@mui/material/Box';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium } from '../../../../utill/styles';

/** The delivery fee of the chosen address. */
export function DeliveryFeeRow({ fee }: { fee: number }) {
  // The fee is only formatted here; a fee of 0 still gets its row.
  const splash = useReadProvider(SplashProvider);
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        py: '10px',
        ...rubikMedium,
        fontSize: Dimensions.FONT_SIZE_LARGE,
      }}
    >
      <Box>{getTranslated('delivery_fee')}</Box>
      <Box data-testid="delivery-fee">{PriceConverter.convertPrice(splash, fee)}</Box>
    </Box>
  );
}

/** What the customer pays, delivery included. */
export function TotalPayableRow({ total }: { total: number }) {
  // No sum is made in this row: the caller must pass the finished amount, with the fee already in
  // it.
  const splash = useReadProvider(SplashProvider);
  return (
    <Box
      sx={{
        height: 40,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '5px',
        backgroundColor: '#22299D4B',
      }}
    >
      <Box sx={{ ...rubikBold, fontSize: 18 }}>Total Payable Amount</Box>
      <Box data-testid="total-payable" sx={{ ...rubikMedium, fontSize: 20 }}>
        {PriceConverter.convertPrice(splash, total)}
      </Box>
    </Box>
  );
}
