/*
 * Tells the customer that the payment was interrupted, shows the order's number and offers two
 * ways on. Both buttons close the dialog through onClose before they touch the navigator. One then
 * clears the screen stack down to the dashboard, the other swaps the top screen for the order's
 * details. The dialog keeps no state; what it shows depends on its props, the theme and the
 * translations.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { Routes } from '../../../../utill/routes';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { useLayout } from '../../../base/use_layout';

export interface CancelDialogProps {
  /**
   * Shown as it is in the text and used to build the route of the order's details.
   */
  orderId: number;
  /**
   * Adds the line saying that the order was placed; the failed payment is reported either way.
   */
  fromCheckout: boolean;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The payment was left half way: go home, or to the order's details. */
export function CancelDialog({ orderId, fromCheckout, onClose }: CancelDialogProps) {
  const { palette } = useTheme();
  const primary = palette.primary.main;
  const primaryText = palette.primaryText;
  const { context } = useLayout();
  return (
    <Box
      sx={{
        p: `${Dimensions.PADDING_SIZE_LARGE}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          backgroundColor: alpha(primary, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckCircle sx={{ fontSize: 50, color: primary }} />
      </Box>
      {fromCheckout && (
        <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, color: primaryText }}>
          {getTranslated('order_placed_successfully')}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '5px', fontSize: Dimensions.FONT_SIZE_SMALL }}>
        <Box sx={rubikRegular}>{getTranslated('order_id')}:</Box>
        <Box sx={rubikMedium}>{orderId}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', color: primaryText }}>
        <InfoOutlined />
        {getTranslated('payment_failed')}
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: Dimensions.FONT_SIZE_SMALL }}>
        {getTranslated('payment_process_is_interrupted')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
        <Button
          onClick={() => {
            // Closing comes first, so that the dialog is not left open over the dashboard.
            // pushAndRemoveAll then drops the earlier screens, so Back from the dashboard does not
            // lead into the checkout again.
            onClose();
            context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
          }}
          sx={{
            flex: 1,
            height: 50,
            borderRadius: '10px',
            border: `2px solid ${primary}`,
            ...rubikBold,
            color: primaryText,
            textTransform: 'none',
          }}
        >
          {getTranslated('maybe_later')}
        </Button>
        <Box sx={{ flex: 1 }}>
          <CustomButton
            buttonText="Order Details"
            onTap={() => {
              // The order of the three steps matters: close the dialog, take the top screen off,
              // then push the details. Pushing before the pop would remove the details just
              // opened. The result of push is not waited for, as nothing here depends on it.
              onClose();
              context.navigator.pop();
              void context.navigator.push(Routes.getOrderDetailsRoute(orderId));
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
