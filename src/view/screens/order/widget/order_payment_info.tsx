/*
 * Shows how an order is paid and whether it has been, with an optional button for changing the
 * method. The texts come from the order through translation, the method's by way of the shared
 * order rules. Tapping the button merely calls the owner, which has to ask for confirmation and
 * make the change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { paymentMethodText } from '../order_rules';

export interface OrderPaymentInfoProps {
  order: OrderModel;
  /** Asks to switch to cash on delivery; without it there is no Change button. */
  onChangeMethod?: () => void;
}

/** The payment's status and method. */
export function OrderPaymentInfo({ order, onChangeMethod }: OrderPaymentInfoProps) {
  const { palette } = useTheme();
  const primary = palette.primary.main;
  const primaryText = palette.primaryText;
  // Both labels take 20% of the width, so the two values line up. The button's hover colour
  // repeats its half-transparent background, since Material UI would otherwise swap it under the
  // pointer, and the zero minimum width lets the button shrink to its short label.
  return (
    <>
      <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, textAlign: 'center', mb: '10px' }}>
        {getTranslated('payment_info')}
      </Box>
      <Box sx={{ display: 'flex', ...rubikRegular }}>
        <Box sx={{ width: '20%' }}>{getTranslated('status')}</Box>
        <Box data-testid="payment-status" sx={{ color: primaryText }}>
          {getTranslated(order.paymentStatus ?? '')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '5px', ...rubikRegular }}>
        <Box sx={{ width: '20%' }}>{getTranslated('method')}</Box>
        <Box data-testid="payment-method" sx={{ color: primaryText, mr: '10px' }}>
          {paymentMethodText(order.paymentMethod, getTranslated)}
        </Box>
        {onChangeMethod && (
          <Button
            onClick={onChangeMethod}
            sx={{
              minWidth: 0,
              px: '10px',
              py: '2px',
              fontSize: 10,
              color: '#000000',
              textTransform: 'none',
              borderRadius: '10px',
              backgroundColor: alpha(primary, 0.5),
              '&:hover': { backgroundColor: alpha(primary, 0.5) },
            }}
          >
            {getTranslated('change')}
          </Button>
        )}
      </Box>
    </>
  );
}
