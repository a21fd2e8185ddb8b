import Box from '@mui/material/Box';

/** The grey of the order screens' secondary texts and outlines. */
export const orderGrey = '#9E9E9E';

/** A thin grey rule across the width, in the middle of a band `height` high. */
export function SpacedRule({ height }: { height: number }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: '1px', width: '100%', backgroundColor: 'rgba(0,0,0,0.12)' }} />
    </Box>
  );
}
