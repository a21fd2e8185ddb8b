import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBackGuard } from './use_back_guard';

export interface BusyDialogProps {
  open: boolean;
  /** Its request is running: nothing closes it until that has ended. */
  busy: boolean;
  onClose: () => void;
  paper?: NonNullable<DialogProps['slotProps']>['paper'];
  children: ReactNode;
}

/**
 * A question dialog whose answer starts a request. A tap beside it leaves it open; Escape and the
 * browser's Back close it, except while the request runs, which cannot be cancelled.
 */
export function BusyDialog({ open, busy, onClose, paper, children }: BusyDialogProps) {
  const busyNow = useRef(busy);
  useEffect(() => {
    busyNow.current = busy;
  });
  useBackGuard(open, () => {
    if (busyNow.current) return false;
    onClose();
  });
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' && !busy) onClose();
      }}
      slotProps={{ paper }}
    >
      {children}
    </Dialog>
  );
}
