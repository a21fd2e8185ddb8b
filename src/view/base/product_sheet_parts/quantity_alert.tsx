/*
 * Shows a fixed message in a small dialog that the sheet's button opens when an update is tried at
 * quantity 1 or less.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackGuard } from '../use_back_guard';

/** Asks for a quantity above 1 before a line in the cart is updated. */
export function QuantityAlert({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called on every render, as hooks must be, with the flag deciding whether Back belongs to the
  // alert.
  useBackGuard(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="quantity-alert-title">
      <DialogTitle id="quantity-alert-title">Alert!!</DialogTitle>
      <DialogContent>Please update quantity!</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
