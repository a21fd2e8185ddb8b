/*
 * Draws an animated placeholder of fixed size and content for the time before orders arrive. It
 * takes no props and reads no provider, so its owner decides when to show it and when to remove
 * it.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { Dimensions } from '../../../../utill/dimensions';
import { WebColumn } from '../../../base/web_column';

/**
 * The band's background is twice the card's width, so a percentage position moves it the opposite
 * way: from 1.5 card widths right to 2.5 left. That is 4 widths, or two whole repeats of the
 * pattern, so the loop restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: -150% 0; }
  to { background-position: 250% 0; }
`;

const grey = '#E0E0E0';

function Bar({ width, height }: { width: number; height: number }) {
  return <Box sx={{ width, height, backgroundColor: grey, borderRadius: '2px' }} />;
}

/** Ten grey stand-ins for order cards while the orders load. */
export function OrderShimmer() {
  // The cards never change order, so the index is a stable key. The background size has to follow
  // the background shorthand, which would reset it.
  return (
    <Box data-testid="order-shimmer" sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
      {Array.from({ length: 10 }, (_, i) => (
        <WebColumn
          key={i}
          sx={{
            mb: `${Dimensions.PADDING_SIZE_SMALL}px`,
            p: `${Dimensions.PADDING_SIZE_SMALL}px`,
            borderRadius: '10px',
            boxShadow: '0 0 5px 1px rgba(158,158,158,0.3)',
            background: `linear-gradient(100deg, transparent 30%, rgba(255,255,255,0.3) 50%, transparent 70%)`,
            backgroundSize: '200% 100%',
            animation: `${sweep} 2s linear infinite`,
          }}
        >
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ width: 80, height: 70, backgroundColor: grey, borderRadius: '10px' }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <Bar width={150} height={15} />
              <Bar width={100} height={15} />
              <Bar width={130} height={15} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: '20px', mt: '20px' }}>
            <Box sx={{ flex: 1, height: 50, border: `2px solid ${grey}`, borderRadius: '10px' }} />
            <Box sx={{ flex: 1, height: 50, backgroundColor: grey, borderRadius: '10px' }} />
          </Box>
        </WebColumn>
      ))}
    </Box>
  );
}
