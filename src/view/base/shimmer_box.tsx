import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { SxProps, Theme } from '@mui/material/styles';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface ShimmerBoxProps {
  width?: number | string;
  height?: number | string;
  /** The highlight sweeps while set; the box stands still otherwise. */
  animate: boolean;
  /** Colour of a box that stands still; grey by default. */
  stillColor?: string;
  round?: boolean;
  sx?: SxProps<Theme>;
}

/** A placeholder block with a light highlight sweeping over it. */
export function ShimmerBox({ width, height, animate, stillColor, round = false, sx }: ShimmerBoxProps) {
  return (
    <Box
      aria-hidden
      sx={[
        {
          width,
          height,
          flexShrink: 0,
          position: 'relative',
          overflow: 'hidden',
          borderRadius: round ? '50%' : '4px',
          backgroundColor: animate ? 'rgba(0,0,0,0.11)' : (stillColor ?? 'rgba(0,0,0,0.11)'),
          '&::after': animate
            ? {
                content: '""',
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.3), transparent)',
                animation: `${sweep} 2s linear infinite`,
              }
            : undefined,
        },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
