import Box from '@mui/material/Box';
import { orderGrey } from './spaced_rule';

/** The customer's note to the order, framed; nothing without one. */
export function OrderNote({ note }: { note?: string }) {
  if (!note) return null;
  return (
    <Box
      sx={{ mt: '20px', p: '10px', border: `1px solid ${orderGrey}`, borderRadius: '10px', color: orderGrey }}
    >
      {note}
    </Box>
  );
}
