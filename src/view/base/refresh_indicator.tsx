import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constrants';
import { useLayout } from './use_layout';

const pullDistance = 70;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  strokeWidth?: number;
}

/**
 * Pull-to-refresh on Pointer Events: a pull down from the top of the page refreshes. On desktop
 * widths a refresh button stands in for the pull.
 */
export function RefreshIndicator({ onRefresh, children, strokeWidth = 2.5 }: RefreshIndicatorProps) {
  const primary = useTheme().palette.primary.main;
  const { isDesktop } = useLayout();
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  // At the top a downward pull is ours, not the browser's (which would cancel the pointer); further
  // down the page scrolls as usual.
  const [atTop, setAtTop] = useState(() => window.scrollY <= 0);
  useEffect(() => {
    const onScroll = () => setAtTop(window.scrollY <= 0);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      data-testid="refresh-indicator"
      onPointerDown={(e) => {
        start.current = window.scrollY <= 0 && e.pointerType !== 'mouse' ? e.clientY : undefined;
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined) setPull(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        if (start.current !== undefined && pull >= pullDistance) void refresh();
        start.current = undefined;
        setPull(0);
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      sx={{ position: 'relative', touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
    >
      {isDesktop && (
        <IconButton
          aria-label={getTranslated('refresh')}
          onClick={() => void refresh()}
          sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}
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
            sx={{ color: primary }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
