/*
 * Shows the promo code field joined to one button, with a second button below that leads to the
 * coupon list. It decides nothing about coupons itself: the discount and loading flag passed in
 * choose its look, and taps go back through the callbacks. The typed text lives in the caller's
 * controller, which is how a code picked from the list can appear in the field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import type { TextEditingController } from '../../../../helper/text_editing_controller';
import { getTranslated } from '../../../../localization/language_constrants';
import { LocalizationProvider } from '../../../../provider/localization_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { CustomButton2 } from '../../../base/custom_button2';
import { CustomTextField } from '../../../base/custom_text_field';

export interface CouponRowProps {
  controller: TextEditingController;
  /** The applied coupon's discount; above 0 the field locks and the button clears it. */
  discount: number;
  /**
   * Only swaps the button's text for a spinner; the button stays tappable, and applyTyped itself
   * returns early while a request runs.
   */
  isLoading: boolean;
  /**
   * Serves the button and the keyboard's submit, for applying as well as clearing, so the handler
   * has to tell the two apart by the discount, as applyTyped does.
   */
  onApply: () => void;
  onPickFromList: () => void;
}

/** The promo code field with its apply (or clear) button, and the way to the coupon list. */
export function CouponRow({ controller, discount, isLoading, onApply, onPickFromList }: CouponRowProps) {
  const theme = useTheme();
  const ltr = useReadProvider(LocalizationProvider).isLtr;
  const applied = discount > 0;

  // The order matters: an applied discount is tested before loading, so the clear icon stays even
  // if both hold.
  let applyBox;
  if (applied) applyBox = <Clear sx={{ color: theme.palette.primary.contrastText }} />;
  // Small and white inside the button, not a centred loader of its own.
  else if (isLoading)
    applyBox = <CircularProgress size={20} sx={{ color: theme.palette.primary.contrastText }} />;
  else
    applyBox = (
      <Box component="span" sx={{ ...rubikMedium, color: theme.palette.primary.contrastText }}>
        {getTranslated('apply')}
      </Box>
    );

  // The outer box clips its content, which gives the square button the frame's rounded corners.
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          flexDirection: ltr ? 'row' : 'row-reverse',
          height: 50,
          borderRadius: '10px',
          overflow: 'hidden',
          border: `1px solid ${theme.palette.primary.main}`,
          backgroundColor: theme.palette.background.paper,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <CustomTextField
            hintText={getTranslated('enter_promo_code')}
            controller={controller}
            inputAction="done"
            isEnabled={discount === 0}
            onSubmit={onApply}
          />
        </Box>
        <ButtonBase
          aria-label={applied ? 'clear coupon' : getTranslated('apply')}
          onClick={onApply}
          sx={{ width: 100, backgroundColor: theme.palette.primary.main, flexShrink: 0 }}
        >
          {applyBox}
        </ButtonBase>
      </Box>
      <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
      <CustomButton2 buttonText={getTranslated('apply_coupon')} onTap={onPickFromList} />
    </>
  );
}
