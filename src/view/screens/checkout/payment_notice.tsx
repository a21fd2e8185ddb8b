/*
 * Tells the customer about an online payment that is still open, in two forms: a status line on
 * the checkout and a question before a cash order. Neither keeps state of its own; the phase or
 * paid flag comes in as a prop and each press goes out through a callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { getTranslated } from '../../../localization/language_constrants';
import { Dimensions } from '../../../utill/dimensions';
import { WebColumn } from '../../base/web_column';
import type { PaymentPhase } from './use_pending_payment';

/**
 * Partial on purpose of lookup: a phase without an entry has no text, and the notice then renders
 * nothing.
 */
const texts: Partial<Record<PaymentPhase, string>> = {
  checking: 'checking_payment',
  waiting: 'payment_being_confirmed',
  paid: 'payment_went_through',
};

/** Where the checkout's open online payment stands, with "check again" while it is not final. */
export function PaymentNotice({ phase, onCheckAgain }: { phase: PaymentPhase; onCheckAgain: () => void }) {
  const text = texts[phase];
  if (!text) return null;
  return (
    <Box role="status" data-testid="payment-notice">
      <WebColumn
        sx={{
          py: 0,
          px: '10px',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          fontSize: Dimensions.FONT_SIZE_DEFAULT,
        }}
      >
        <Box>{getTranslated(text)}</Box>
        {phase === 'waiting' && (
          <Button variant="outlined" onClick={onCheckAgain} sx={{ textTransform: 'none' }}>
            {getTranslated('check_again')}
          </Button>
        )}
      </WebColumn>
    </Box>
  );
}

export interface OpenPaymentDialogProps {
  /** The open payment went through (its order is still to be placed). */
  paid: boolean;
  /**
   * Offered in both states, so cash stays possible even after the online payment went through.
   */
  onCash: () => void;
  /**
   * Reachable only while paid is true.
   */
  onPaid: () => void;
  /**
   * Runs for the wait button as well as for Escape or a click on the backdrop, so dismissing the
   * dialog equals waiting.
   */
  onClose: () => void;
}

/** Asked before a cash order goes out beside an open or paid online payment. */
export function OpenPaymentDialog({ paid, onCash, onPaid, onClose }: OpenPaymentDialogProps) {
  // Permanently open while mounted; the parent closes it by no longer rendering it. The
  // highlighted button is the one that avoids a second order: place the paid one, or wait.
  return (
    <Dialog open onClose={onClose} aria-labelledby="open-payment-text">
      <DialogContent id="open-payment-text">
        {getTranslated(paid ? 'payment_paid_cash_question' : 'payment_open_cash_question')}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: '8px' }}>
        {paid ? (
          <Button variant="contained" onClick={onPaid} sx={{ textTransform: 'none' }}>
            {getTranslated('place_paid_order')}
          </Button>
        ) : (
          <Button variant="contained" onClick={onClose} sx={{ textTransform: 'none' }}>
            {getTranslated('wait_for_payment')}
          </Button>
        )}
        <Button onClick={onCash} sx={{ textTransform: 'none' }}>
          {getTranslated('place_cash_order')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
