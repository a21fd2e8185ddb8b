import { Suspense } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { lazyComponent } from '../../../../helper/code_loader';

// The confetti and its player load only when a coupon from the list has been applied.
const CouponDialog = lazyComponent(() => import('./coupon_dialog').then((m) => m.CouponDialog));

/** The prize for a coupon picked from the list; `won` is its discount, or null while closed. */
export function CouponWonDialog({
  won,
  color,
  onClose,
}: {
  won: string | null;
  color: string;
  onClose: () => void;
}) {
  return (
    <Dialog
      open={won !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { backgroundColor: color, overflow: 'hidden' } } }}
    >
      {won !== null && (
        <Suspense fallback={<Box sx={{ width: 300, height: 300 }} />}>
          <CouponDialog discountText={won} />
        </Suspense>
      )}
    </Dialog>
  );
}
