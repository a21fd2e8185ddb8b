import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import { useAppContext } from '../../helper/app_context_scope';
import { ResponsiveHelper } from '../../helper/responsive_helper';

/** How far a pull must go before letting go refreshes. */
export const pullThreshold = 70;
const maxPull = 110;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pull-to-refresh over the window's scroll: a downward pull from the top shows the spinner and,
 * let go far enough, refreshes. Touch events carry the pull, since a browser takes a touch pan
 * away from pointer events. Desktop widths, where nobody pulls, get a refresh button instead.
 */
export function RefreshIndicator({ onRefresh, children }: RefreshIndicatorProps) {
  const theme = useTheme();
  const context = useAppContext();
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  const busy = useRef(false);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const refresh = useRef(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  }).current;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = window.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null || busy.current) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || window.scrollY > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page does not move while the spinner is pulled down.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, dy / 2);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= pullThreshold / 2) void refresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [refresh]);

  const shown = refreshing || pull > 0;
  const progress = Math.min(100, (pull / (pullThreshold / 2)) * 100);
  return (
    <Box ref={area} sx={{ position: 'relative', overscrollBehaviorY: 'contain' }}>
      {ResponsiveHelper.isDesktop(context) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', maxWidth: 1170, mx: 'auto' }}>
          <IconButton
            aria-label="refresh"
            disabled={refreshing}
            onClick={() => void refresh()}
            sx={{ color: theme.palette.primary.main }}
          >
            <Refresh />
          </IconButton>
        </Box>
      )}
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 1,
            transform: `translate(-50%, ${refreshing ? 40 : pull}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            backgroundColor: theme.palette.background.paper,
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={progress}
            aria-label="refreshing"
            sx={{ color: theme.palette.primary.main }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
