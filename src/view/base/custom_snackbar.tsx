import { useEffect, useState, useSyncExternalStore } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { AppContext, SnackBarTone } from '../../helper/app_context';
import type { SnackBarController, SnackBarItem } from '../../helper/snack_bar_host';

const toneColours: Record<SnackBarTone, string | undefined> = {
  error: '#D32F2F',
  success: '#2E7D32',
  plain: undefined,
};

/** Shows the message at the bottom of the screen: red by default, green with `isError: false`. */
export function showCustomSnackBar(message: string, context: AppContext, { isError = true } = {}): void {
  context.snackBar.show(message, isError ? 'error' : 'success');
}

/** Draws the controller's current snack bar; the next one appears once the last has slid away. */
export function SnackBarHostView({ controller }: { controller: SnackBarController }) {
  const current = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.current,
  );
  const [shown, setShown] = useState<SnackBarItem | undefined>(undefined);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!shown) {
      if (current) {
        setShown(current);
        setOpen(true);
      }
    } else if (current?.id !== shown.id) {
      setOpen(false);
    }
  }, [current, shown]);

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    if (reason === 'clickaway' || !shown) return;
    controller.dismiss(shown.id);
  };

  const colour = shown ? toneColours[shown.tone] : undefined;
  return (
    <Snackbar
      key={shown?.id}
      open={open}
      autoHideDuration={shown?.durationMs ?? null}
      onClose={onClose}
      slotProps={{ transition: { onExited: () => setShown(undefined) } }}
    >
      <SnackbarContent
        role="status"
        message={shown?.message ?? ''}
        sx={{
          ...(colour ? { bgcolor: colour, color: '#FFFFFF' } : {}),
          ...(shown?.centered ? { justifyContent: 'center', textAlign: 'center' } : {}),
          '& .MuiSnackbarContent-message': shown?.centered ? { width: '100%' } : {},
        }}
      />
    </Snackbar>
  );
}
