/*
 * Pins the button that leads on from the cart and hands its tap straight to the caller, without
 * checking the cart itself.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { CustomButton } from '../../../base/custom_button';
import { WebColumn } from '../../../base/web_column';
import { bottomBarSpace } from '../../dashboard/bottom_bar_space';

/** The way on to the checkout, kept in sight above the bottom bar. */
export function CheckoutBar({ onConfirm }: { onConfirm: () => void }) {
  const theme = useTheme();
  // Sticky with an offset, so it stops above the bottom bar; the solid background and `zIndex`
  // keep the lines scrolling beneath from showing through.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: bottomBarSpace,
        zIndex: 1,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <WebColumn sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        <CustomButton buttonText={getTranslated('select_address')} onTap={onConfirm} />
      </WebColumn>
    </Box>
  );
}
