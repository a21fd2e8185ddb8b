import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useBoxWidth } from './use_box_width';

const dashWidth = 5;
const dashHeight = 1;

/** One dash per 10 pixels of width; none in a width under 10. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A dashed black rule across the width it is given. */
export function CustomDivider() {
  const ref = useRef<HTMLDivElement>(null);
  const count = dashCount(useBoxWidth(ref));
  return (
    <Box
      ref={ref}
      data-testid="custom-divider"
      sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: dashHeight }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-dash=""
          sx={{ width: dashWidth, height: dashHeight, flexShrink: 0, backgroundColor: '#000' }}
        />
      ))}
    </Box>
  );
}
