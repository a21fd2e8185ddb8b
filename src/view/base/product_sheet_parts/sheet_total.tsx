/*
 * Shows one labelled amount and does no arithmetic on it, so it follows the options and quantity
 * only through the prop its parent passes on each render.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constrants';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikBold, rubikMedium } from '../../../utill/styles';

/** What the chosen line comes to: its discounted unit price times the quantity. */
export function SheetTotal({ amount }: { amount: number }) {
  const theme = useTheme();
  const splash = useReadProvider(SplashProvider);
  // The amount arrives already discounted and multiplied, so it is converted to text as it is;
  // applying a discount here would count it twice.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mt: '20px' }}>
      <Box sx={{ ...rubikMedium }}>{`${getTranslated('total_amount')}:`}</Box>
      <Box
        data-testid="sheet-total"
        sx={{ ...rubikBold, color: theme.palette.primaryText, fontSize: Dimensions.FONT_SIZE_LARGE }}
      >
        {PriceConverter.convertPrice(splash, amount)}
      </Box>
    </Box>
  );
}
