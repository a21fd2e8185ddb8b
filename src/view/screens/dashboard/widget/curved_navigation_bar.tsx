import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CurvedNavigationItem {
  /** The accessible name of the item's button. */
  label: string;
  icon: ReactNode;
}

export interface CurvedNavigationBarProps {
  items: readonly CurvedNavigationItem[];
  index: number;
  color: string;
  buttonBackgroundColor: string;
  backgroundColor?: string;
  height?: number;
  /** Length of the move to a new item, in milliseconds. */
  animationDuration?: number;
  animationCurve?: string;
  onTap(index: number): void;
}

// Room above the bar into which the raised button rises.
const rise = 24;
const buttonSize = 48;
// Half-width and depth of the dip under the raised button.
const notchHalf = 48;
const notchDepth = 32;
// Each flat side of the sliding strip; wider than any window, so the strip never shows its end.
const side = 4000;

function notchPath(height: number): string {
  const a = notchHalf;
  const d = notchDepth;
  // Starts and ends a pixel outside its box so no seam shows against the flat sides.
  return (
    `M-1 0 H0 C${a * 0.4} 0 ${a * 0.5} ${d} ${a} ${d} ` +
    `C${a * 1.5} ${d} ${a * 1.6} 0 ${2 * a} 0 H${2 * a + 1} V${height} H-1 Z`
  );
}

/**
 * A bottom bar whose selected item sits in a raised circle above a dip in the bar; the dip and
 * the circle slide to a newly chosen item.
 */
export function CurvedNavigationBar({
  items,
  index,
  color,
  buttonBackgroundColor,
  backgroundColor = 'transparent',
  height = 50,
  animationDuration = 600,
  animationCurve = 'ease-in-out',
  onTap,
}: CurvedNavigationBarProps) {
  const centre = `${((index + 0.5) / items.length) * 100}%`;
  const transition = `left ${animationDuration}ms ${animationCurve}`;
  return (
    <Box
      component="nav"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: height + rise,
        backgroundColor,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', left: 0, right: 0, top: rise, height, overflow: 'hidden' }}
      >
        <Box
          data-testid="bar-strip"
          sx={{
            position: 'absolute',
            top: 0,
            height,
            display: 'flex',
            left: `calc(${centre} - ${side + notchHalf}px)`,
            transition,
          }}
        >
          <Box sx={{ width: side, height, backgroundColor: color }} />
          <svg width={2 * notchHalf} height={height} style={{ overflow: 'visible', display: 'block' }}>
            <path d={notchPath(height)} fill={color} />
          </svg>
          <Box sx={{ width: side, height, backgroundColor: color }} />
        </Box>
      </Box>
      {/* The safe-area inset below the bar takes the bar's colour. */}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: rise + height,
          bottom: 0,
          backgroundColor: color,
        }}
      />
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: rise + 2 - buttonSize / 2,
          left: `calc(${centre} - ${buttonSize / 2}px)`,
          width: buttonSize,
          height: buttonSize,
          borderRadius: '50%',
          backgroundColor: buttonBackgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transition,
        }}
      >
        {items[index]?.icon}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: rise, height, display: 'flex' }}>
        {items.map((item, i) => (
          <Box
            key={i}
            component="button"
            type="button"
            aria-label={item.label}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => onTap(i)}
            sx={{
              flex: 1,
              height: '100%',
              border: 0,
              padding: 0,
              margin: 0,
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // The chosen item shows in the raised circle instead.
              '& > *': { visibility: i === index ? 'hidden' : 'visible' },
              '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -4 },
            }}
          >
            {item.icon}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Room above the bar that the raised button takes; the bar's full height is its height plus this. */
CurvedNavigationBar.rise = rise;
