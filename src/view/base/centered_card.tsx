import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useScreenUtil } from '../../utill/screen_util';

/** Windows wider than this show the content on a card of this width. */
export const cardWidth = 700;

/** A centred card 700 wide on wide windows; the plain full width otherwise. */
export function CenteredCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { width } = useScreenUtil();
  if (width <= cardWidth) return <Box sx={{ width: '100%' }}>{children}</Box>;
  return (
    <Box
      sx={{
        width: cardWidth,
        mx: 'auto',
        boxSizing: 'border-box',
        p: '15px',
        borderRadius: '10px',
        backgroundColor: theme.palette.background.paper,
        boxShadow: `0 0 5px 1px ${theme.palette.grey[300]}`,
      }}
    >
      {children}
    </Box>
  );
}
