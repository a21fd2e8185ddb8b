/*
 * Draws the buttons that apply to an order and passes taps to its owner. It keeps no state: what
 * appears follows from the action flags and the cancelled flag. That flag overrides the first pair
 * of buttons, while track and review are tested separately and so can stand below either the
 * notice or the buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { WebColumn } from '../../../base/web_column';
import type { DetailsActions } from '../order_rules';
import { orderGrey } from './spaced_rule';

export interface OrderActionsBarProps {
  /** Which actions the order's state allows. */
  actions: DetailsActions;
  /** Cancelled during this visit: a notice stands where Cancel and Pay now were. */
  cancelled: boolean;
  /**
   * Reachable only while cancelled is false and the cancel action is allowed. The bar changes
   * nothing itself, so the owner must update the flags afterwards.
   */
  onCancel: () => void;
  onPayNow: () => void;
  onTrack: () => void;
  /**
   * Track and review don't depend on cancelled; if their flags should go off after a cancel, the
   * owner has to pass new actions.
   */
  onReview: () => void;
}

/** The buttons under the order: cancel or pay now, track, review. */
export function OrderActionsBar({
  actions,
  cancelled,
  onCancel,
  onPayNow,
  onTrack,
  onReview,
}: OrderActionsBarProps) {
  const { palette } = useTheme();
  const primary = palette.primary.main;
  const primaryText = palette.primaryText;
  // Cancel and Pay now have the same flex share, so together they split the row in half and alone
  // one fills it. With cancelled true and actions.cancel still true, the notice wins and no Cancel
  // button is drawn. The hover rule repeats the border because Material UI's outlined button
  // otherwise changes its colour under the pointer.
  return (
    <WebColumn sx={{ p: 0 }}>
      {cancelled ? (
        <Box
          sx={{
            m: '10px',
            height: 50,
            border: `2px solid ${primary}`,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...rubikBold,
            color: primaryText,
          }}
        >
          {getTranslated('order_cancelled')}
        </Box>
      ) : (
        (actions.cancel || actions.payNow) && (
          <Box sx={{ display: 'flex' }}>
            {actions.cancel && (
              <Button
                variant="outlined"
                onClick={onCancel}
                sx={{
                  flex: 1,
                  m: '10px',
                  minHeight: 50,
                  border: `2px solid ${orderGrey}`,
                  borderRadius: '10px',
                  color: orderGrey,
                  fontSize: Dimensions.FONT_SIZE_LARGE,
                  textTransform: 'none',
                  '&:hover': { border: `2px solid ${orderGrey}` },
                }}
              >
                {getTranslated('cancel_order')}
              </Button>
            )}
            {actions.payNow && (
              <Box sx={{ flex: 1, m: '10px' }}>
                <CustomButton buttonText={getTranslated('pay_now')} onTap={onPayNow} />
              </Box>
            )}
          </Box>
        )
      )}
      {actions.track && (
        <Box sx={{ m: '10px' }}>
          <CustomButton buttonText={getTranslated('track_order')} onTap={onTrack} />
        </Box>
      )}
      {actions.review && (
        <Box sx={{ m: '10px' }}>
          <CustomButton buttonText={getTranslated('review')} onTap={onReview} />
        </Box>
      )}
    </WebColumn>
  );
}
