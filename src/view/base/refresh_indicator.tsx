import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import { getTranslated } from '../../localization/language_constrants';
import { useLayout } from './use_layout';

/** How far a pull must go before letting go refreshes. */
const pullDistance = 70;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  strokeWidth?: number;
}

/**
 * Pull-to-refresh over the window's scroll: a pull down from the top of the page refreshes. A
 * touch pull is followed with touch events, since the browser takes a touch pan away from pointer
 * events (pointercancel); a pen pulls with pointer events. On desktop widths a refresh button
 * stands in for the pull.
 */
export function RefreshIndicator({ onRefresh, children, strokeWidth = 2.5 }: RefreshIndicatorProps) {
  const primary = useTheme().palette.primary.main;
  const { isDesktop } = useLayout();
  const area = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const busy = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);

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

  const begin = (y: number) => {
    start.current = window.scrollY <= 0 && !busy.current ? y : undefined;
    distance.current = 0;
  };
  /** Whether the move is a pull (so the page should not move with it). */
  const move = (y: number): boolean => {
    if (start.current === undefined) return false;
    const dy = y - start.current;
    distance.current = dy > 0 && window.scrollY <= 0 ? dy : 0;
    setPull(distance.current);
    return distance.current > 0;
  };
  const end = (cancelled = false) => {
    if (!cancelled && start.current !== undefined && distance.current >= pullDistance) void refresh();
    start.current = undefined;
    distance.current = 0;
    setPull(0);
  };
  const gesture = useRef({ begin, move, end });
  gesture.current = { begin, move, end };

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) gesture.current.begin(e.touches[0].clientY);
      else gesture.current.end(true);
    };
    const onMove = (e: TouchEvent) => {
      if (gesture.current.move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => gesture.current.end();
    const onCancel = () => gesture.current.end(true);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return (
    <Box
      ref={area}
      data-testid="refresh-indicator"
      onPointerDown={(e) => {
        if (e.pointerType === 'pen') begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'pen') move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'pen') end();
      }}
      onPointerCancel={(e) => {
        if (e.pointerType === 'pen') end(true);
      }}
      sx={{ position: 'relative', overscrollBehaviorY: 'contain' }}
    >
      {isDesktop && (
        <IconButton
          aria-label={getTranslated('refresh')}
          disabled={refreshing}
          onClick={() => void refresh()}
          sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1, color: primary }}
        >
          <Refresh />
        </IconButton>
      )}
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={28}
            thickness={strokeWidth * 1.6}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullDistance) * 100)}
            aria-label={getTranslated('refresh')}
            sx={{ color: primary }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
