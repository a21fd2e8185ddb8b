import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export interface CustomLoaderWidgetProps {
  color: string;
  /** Side of the square box. */
  size?: number;
  /** Length of one pulse cycle in milliseconds. */
  duration?: number;
}

// Each dot's phase offset; the second is -1.1 (not -0.1), so dots 1 and 11 pulse together.
export const dotDelays = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];

// The dot's scale over one cycle, (sin(t * 2pi) + 1) / 2, sampled finely enough to look smooth.
const steps = 40;
const pulse = keyframes(
  Object.fromEntries(
    Array.from({ length: steps + 1 }, (_, i) => {
      const t = i / steps;
      return [`${(t * 100).toFixed(2)}%`, { transform: `scale(${(Math.sin(t * 2 * Math.PI) + 1) / 2})` }];
    }),
  ),
);

/** Twelve dots round the centre whose sizes pulse one after the other. */
export function CustomLoaderWidget({ color, size = 50, duration = 1200 }: CustomLoaderWidgetProps) {
  const quarter = size / 2;
  const dot = size * 0.15;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box role="progressbar" sx={{ position: 'relative', width: size, height: size }}>
        {dotDelays.map((delay, i) => (
          // The dot sits in the top-left quarter; the quarter is turned about the box's centre.
          <Box
            key={i}
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: quarter,
              height: quarter,
              transformOrigin: '100% 100%',
              transform: `rotate(${30 * i}deg)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                width: dot,
                height: dot,
                borderRadius: '50%',
                backgroundColor: color,
                // A delay of d shows the cycle at (t - d): a negative delay starts it further on.
                animation: `${pulse} ${duration}ms linear ${delay * duration}ms infinite`,
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
