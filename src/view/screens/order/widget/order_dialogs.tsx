/*
 * Asks for confirmation before an order is cancelled or its payment method switched, and starts
 * the request on a yes. Both dialogs share a shell that is told it is busy from the order
 * provider's loading flag, and the same flag swaps their buttons for a spinner. The outcome goes
 * to the owner's callback. The owner also controls whether a dialog is open, so closing is always
 * a call to onClose.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import type { CancelOrderCallback, PaymentMethodCallback } from '../../../../provider/order_provider';
import { OrderProvider } from '../../../../provider/order_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { BusyDialog } from '../../../base/busy_dialog';
import { CenteredLoader } from '../../../base/centered_loader';
import { CustomButton } from '../../../base/custom_button';

interface DialogShellProps {
  open: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * Kept outside the component so that renders share one object. The 10px radius is matched by the
 * lower corners of the cancel dialog's buttons.
 */
const shellPaper = { sx: { width: 300, borderRadius: '10px', m: 2 } };

/** A question dialog 300 wide, kept open while the order's request runs. */
function DialogShell({ open, onClose, children }: DialogShellProps) {
  // The shell and the dialog inside it read the same flag, so the busy state and the spinner go
  // together.
  const orders = useProvider(OrderProvider);
  return (
    <BusyDialog open={open} busy={orders.isLoading} onClose={onClose} paper={shellPaper}>
      {children}
    </BusyDialog>
  );
}

export interface OrderCancelDialogProps {
  orderId: string;
  open: boolean;
  onClose: () => void;
  /**
   * Called for a refused cancel as well as a successful one; the success argument tells them
   * apart.
   */
  callback: CancelOrderCallback;
}

/** Asks before cancelling; shows a spinner instead of its buttons while the cancel runs. */
export function OrderCancelDialog({ orderId, open, onClose, callback }: OrderCancelDialogProps) {
  const theme = useTheme();
  // The flag belongs to the provider and not to this dialog, so other work that sets it brings up
  // the spinner here too.
  const orders = useProvider(OrderProvider);
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  // While loading, neither button is on screen, so Yes can't be tapped a second time. The buttons
  // touch the dialog's edge, hence their single rounded corners: bottom left for Yes, bottom right
  // for No.
  return (
    <DialogShell open={open} onClose={onClose}>
      <Box sx={{ ...rubikBold, textAlign: 'center', py: '50px', px: '20px' }}>
        {getTranslated('are_you_sure_to_cancel')}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: theme.palette.hint }} />
      {orders.isLoading ? (
        <CenteredLoader p={2} />
      ) : (
        <Box sx={{ display: 'flex' }}>
          <Button
            onClick={() =>
              void orders.cancelOrder(orderId, (message, isSuccess, id) => {
                // Closing comes before the callback, so the owner is asked to drop the question
                // before it shows the outcome. Success isn't checked, so a refusal closes the
                // dialog too.
                onClose();
                callback(message, isSuccess, id);
              })
            }
            sx={{ flex: 1, ...rubikBold, color: primaryText, borderRadius: '0 0 0 10px', py: 1.5 }}
          >
            {getTranslated('yes')}
          </Button>
          <Button
            onClick={onClose}
            sx={{
              flex: 1,
              ...rubikBold,
              color: theme.palette.primary.contrastText,
              backgroundColor: primary,
              borderRadius: '0 0 10px 0',
              py: 1.5,
              '&:hover': { backgroundColor: primary },
            }}
          >
            {getTranslated('no')}
          </Button>
        </Box>
      )}
    </DialogShell>
  );
}

export interface ChangeMethodDialogProps {
  orderId: string;
  open: boolean;
  onClose: () => void;
  /**
   * Handed to the provider as it is, without the wrapper the cancel dialog puts around its own
   * callback.
   */
  callback: PaymentMethodCallback;
}

/** Asks before switching the order's payment to cash on delivery. */
export function ChangeMethodDialog({ orderId, open, onClose, callback }: ChangeMethodDialogProps) {
  const theme = useTheme();
  const orders = useProvider(OrderProvider);
  const primary = theme.palette.primary.main;
  // The spinner needs no padding of its own here because it sits inside the padded column, unlike
  // the one in the cancel dialog. The picture and the question stay visible while the request
  // runs.
  return (
    <DialogShell open={open} onClose={onClose}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage src="assets/image/wallet.svg" width={100} height={100} color={primary} />
        <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, textAlign: 'justify', my: '20px' }}>
          {getTranslated('do_you_want_to_switch')}
        </Box>
        {orders.isLoading ? (
          <CenteredLoader p={0} />
        ) : (
          <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
            <Button
              variant="outlined"
              onClick={onClose}
              sx={{
                flex: 1,
                minHeight: 50,
                border: `2px solid ${primary}`,
                borderRadius: '10px',
                color: theme.palette.text.primary,
                textTransform: 'none',
                '&:hover': { border: `2px solid ${primary}` },
              }}
            >
              {getTranslated('no')}
            </Button>
            <Box sx={{ flex: 1 }}>
              <CustomButton
                buttonText={getTranslated('yes')}
                onTap={async () => {
                  // Waiting here keeps the question open until the update has finished; without
                  // it, onClose would run as soon as the request was started.
                  await orders.updatePaymentMethod(orderId, callback);
                  onClose();
                }}
              />
            </Box>
          </Box>
        )}
      </Box>
    </DialogShell>
  );
}
