import Box from '@mui/material/Box';
import { emphasize, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AppContext, SnackBarTone } from '../../helper/app_context';
import type { SnackBarController, SnackBarItem } from '../../helper/snack_bar_host';
import { useBottomLift, useBottomOverlay } from './bottom_overlays';

const toneColours: Record<SnackBarTone, string | undefined> = {
  error: '#D32F2F',
  success: '#2E7D32',
  plain: undefined,
};

// The toolkit's grow-in and fade-out times; its snack bar is not on the first load, this one is.
const enterMs = 225;
const exitMs = 195;

/** Shows the message at the bottom of the screen: red by default, green with `isError: false`. */
export function showCustomSnackBar(message: string, context: AppContext, { isError = true } = {}): void {
  context.snackBar.show(message, isError ? 'error' : 'success');
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * One snack bar: grows in, hides itself after its time (held while a pointer moved onto it stays,
 * then half the time again), closes on Escape, and shrinks away when `open` goes false.
 */
function SnackBar({
  item,
  open,
  onClose,
  onExited,
}: {
  item: SnackBarItem;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  const theme = useTheme();
  const [grown, setGrown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const close = useRef(onClose);
  const exited = useRef(onExited);
  useEffect(() => {
    close.current = onClose;
    exited.current = onExited;
  });
  const still = prefersReducedMotion();

  const startHiding = (ms: number) => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => close.current(), ms);
  };

  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => setGrown(true));
    startHiding(item.durationMs);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hideTimer.current);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, item.durationMs]);

  useEffect(() => {
    if (open) return;
    setGrown(false);
    const timer = setTimeout(() => exited.current(), still ? 0 : exitMs);
    return () => clearTimeout(timer);
  }, [open, still]);

  // Over an open bottom sheet it stands above the sheet, clear of the sheet's own button.
  const sheet = useBottomLift('bottom-sheet');
  const overlay = useBottomOverlay('snack-bar');

  const plain = emphasize(theme.palette.background.default, theme.palette.mode === 'light' ? 0.8 : 0.98);
  const background = toneColours[item.tone] ?? plain;
  const shown = grown && open;
  return (
    <Box
      ref={overlay}
      sx={{
        position: 'fixed',
        zIndex: theme.zIndex.snackbar,
        left: 8,
        right: 8,
        bottom: `max(8px, ${sheet + 8}px)`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        [theme.breakpoints.up('sm')]: {
          bottom: `max(24px, ${sheet + 8}px)`,
          left: '50%',
          right: 'auto',
          transform: 'translateX(-50%)',
        },
      }}
    >
      <Box
        role="status"
        // Held only by a pointer that moves onto it: one resting where the notice grows (the
        // pointer that just tapped a button) would hold it, and every notice queued behind it, for good.
        onPointerMove={() => {
          if (held.current || !open) return;
          held.current = true;
          clearTimeout(hideTimer.current);
        }}
        onPointerLeave={() => {
          if (!held.current || !open) return;
          held.current = false;
          startHiding(item.durationMs / 2);
        }}
        sx={{
          ...theme.typography.body2,
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          flexGrow: 1,
          [theme.breakpoints.up('sm')]: { flexGrow: 'initial', minWidth: 288 },
          px: 2,
          py: '6px',
          borderRadius: `${theme.shape.borderRadius}px`,
          boxShadow: theme.shadows[6],
          bgcolor: background,
          color: theme.palette.getContrastText(background),
          ...(item.tone !== 'plain' ? { color: '#FFFFFF' } : {}),
          ...(item.centered ? { justifyContent: 'center', textAlign: 'center' } : {}),
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'scale(0.75)',
          transition: still
            ? 'none'
            : `opacity ${open ? enterMs : exitMs}ms, transform ${open ? enterMs : exitMs}ms ${theme.transitions.easing.easeInOut}`,
        }}
      >
        <Box sx={{ py: 1, ...(item.centered ? { width: '100%' } : {}) }}>{item.message}</Box>
      </Box>
    </Box>
  );
}

/** Draws the controller's current snack bar; the next one appears once the last has slid away. */
export function SnackBarHostView({ controller }: { controller: SnackBarController }) {
  const current = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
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

  if (!shown) return null;
  return (
    <SnackBar
      key={shown.id}
      item={shown}
      open={open}
      onClose={() => controller.dismiss(shown.id)}
      onExited={() => setShown(undefined)}
    />
  );
}
