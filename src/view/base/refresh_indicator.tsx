import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Refresh from '@mui/icons-material/Refresh';
import { useLayout } from './use_layout';

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  /** The spinner's colour. */
  color: string;
  children: ReactNode;
}

// How far the page must be pulled down, from its top, to refresh.
const pullDistance = 70;

/**
 * Pull-to-refresh on Pointer Events for a page that scrolls with the window. Desktop widths get a
 * refresh button instead, and so does every width for a keyboard.
 */
export function RefreshIndicator({ onRefresh, color, children }: RefreshIndicatorProps) {
  const { isDesktop } = useLayout();
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // At the top a downward pull is ours, not the browser's; further down the page scrolls as usual.
  const [atTop, setAtTop] = useState(() => window.scrollY <= 0);
  useEffect(() => {
    const onScroll = () => setAtTop(window.scrollY <= 0);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || window.scrollY > 0 || refreshing) return;
    start.current = { id: event.pointerId, y: event.clientY };
  };
  const move = (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    setPull(Math.max(0, Math.min(pullDistance * 1.5, event.clientY - start.current.y)));
  };
  const up = (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    start.current = null;
    if (pull >= pullDistance) refresh();
    setPull(0);
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };

  const spinnerShown = refreshing || pull > 0;
  return (
    <Box
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      sx={{ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: isDesktop ? 'flex-end' : 'center',
          height: spinnerShown ? 40 : isDesktop ? 40 : 0,
          overflow: 'hidden',
          transition: pull > 0 ? 'none' : 'height 150ms',
        }}
      >
        {refreshing || pull > 0 ? (
          <CircularProgress
            data-testid="refresh-progress"
            size={24}
            sx={{ color, m: 1 }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullDistance) * 100)}
          />
        ) : (
          <IconButton
            aria-label="refresh"
            onClick={refresh}
            sx={
              isDesktop
                ? undefined
                : // Out of sight on touch layouts, where the pull does it, but reachable by keyboard.
                  {
                    position: 'absolute',
                    width: 1,
                    height: 1,
                    overflow: 'hidden',
                    clipPath: 'inset(50%)',
                    '&:focus-visible': {
                      position: 'static',
                      width: 'auto',
                      height: 'auto',
                      clipPath: 'none',
                    },
                  }
            }
          >
            <Refresh />
          </IconButton>
        )}
      </Box>
      {children}
    </Box>
  );
}
