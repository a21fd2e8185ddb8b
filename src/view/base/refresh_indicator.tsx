/*
 * Wraps content so that a touch or pen pull from the top of the page, or a button on desktop
 * widths, runs the caller's refresh. Pointer down records where the pull began, moves turn the
 * distance into `pull`, and the release compares it with the threshold. Both ways in meet in
 * `refresh`, whose `refreshing` flag keeps the ring turning until the promise settles. The ring
 * sits above the children in the normal flow, so it pushes them down while it shows.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constrants';
import { useLayout } from './use_layout';
import { TapIconButton } from './tap_area';

/**
 * Downward travel, in CSS pixels, at which a release refreshes: a pull of 35 fills half the ring
 * and lets go without effect, 70 fills it and refreshes.
 */
const pullDistance = 70;

const turn = keyframes`
  to { transform: rotate(360deg); }
`;

/** The pull's ring: filled as far as the pull has gone, turning while the refresh runs. */
function PullRing({
  colour,
  progress,
  turning,
  strokeWidth,
}: {
  colour: string;
  progress: number;
  turning: boolean;
  strokeWidth: number;
}) {
  const size = 28;
  const radius = (size - strokeWidth) / 2;
  // The circumference, used for the dash and also for the gap, so the dash pattern never starts a
  // second arc. A stroke of 4 gives a radius of 12 and about 75.4 here.
  const round = 2 * Math.PI * radius;
  // A running refresh has no measurable progress, so the arc stays at three quarters and only
  // turns. The clamp keeps a pull of 140, a progress of 2, at one full ring.
  const shown = turning ? 0.75 : Math.min(1, Math.max(0, progress));
  return (
    <Box
      component="svg"
      role="progressbar"
      aria-label="loading"
      aria-valuenow={turning ? undefined : Math.round(shown * 100)}
      viewBox={`0 0 ${size} ${size}`}
      sx={{
        width: size,
        height: size,
        transform: 'rotate(-90deg)',
        animation: turning ? `${turn} 0.8s linear infinite` : 'none',
      }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeDasharray={`${shown * round} ${round}`}
      />
    </Box>
  );
}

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
    // A pull or click made while the ring is turning is dropped, not queued.
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure too; otherwise the ring would keep turning and the check above would
      // refuse every later refresh.
      setRefreshing(false);
    }
  };

  return (
    <Box
      data-testid="refresh-indicator"
      onPointerDown={(e) => {
        // Undefined means no pull is under way, so a mouse drag or a press with the page scrolled
        // down moves nothing.
        start.current = window.scrollY <= 0 && e.pointerType !== 'mouse' ? e.clientY : undefined;
      }}
      onPointerMove={(e) => {
        // Going back above the starting point gives 0, which hides the ring without ending the
        // pull.
        if (start.current !== undefined) setPull(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        if (start.current !== undefined && pull >= pullDistance) void refresh();
        start.current = undefined;
        setPull(0);
      }}
      onPointerCancel={() => {
        // A cancelled pointer drops the pull without refreshing, however far it had gone.
        start.current = undefined;
        setPull(0);
      }}
      sx={{ position: 'relative', touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
    >
      {isDesktop && (
        <TapIconButton
          aria-label={getTranslated('refresh')}
          onClick={() => void refresh()}
          sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}
        >
          <Refresh />
        </TapIconButton>
      )}
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <PullRing
            colour={primary}
            progress={pull / pullDistance}
            turning={refreshing}
            strokeWidth={strokeWidth * 1.6}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
