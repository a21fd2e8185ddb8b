import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

const turn = keyframes`
  to { transform: rotate(360deg); }
`;

export interface CircularSpinnerProps {
  color: string;
  size?: number;
  label?: string;
}

/** A turning ring: the circular progress indicator of lists that load more, light enough for a first screen. */
export function CircularSpinner({ color, size = 24, label = 'loading' }: CircularSpinnerProps) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${Math.max(2, size / 10)}px solid ${color}`,
        borderRightColor: 'transparent',
        animation: `${turn} 0.8s linear infinite`,
      }}
    />
  );
}
