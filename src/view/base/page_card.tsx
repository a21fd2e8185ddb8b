import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../utill/screen_util';
import { useLayout } from './use_layout';

/** Windows wider than this show the content on a card of this width. */
export const pageCardWidth = 700;

export interface PageCardProps {
  children: ReactNode;
  /** The box is exactly as high as the screen and scrolls on its own. */
  screenHigh?: boolean;
}

/**
 * The centred column of the list and text pages: at least nearly a screen high, with the content
 * on a card on wide windows and across the full width on narrow ones.
 */
export function PageCard({ children, screenHigh = false }: PageCardProps) {
  const theme = useTheme();
  const { isDesktop, screenHeight } = useLayout();
  const { width } = useScreenUtil();
  const onCard = width > pageCardWidth;
  const minHeight = isDesktop || screenHeight >= 600 ? screenHeight - 400 : screenHeight;
  return (
    <Box sx={{ minHeight: Math.max(0, minHeight), display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="page-card"
        data-card={onCard}
        sx={{
          m: '20px',
          width: onCard ? pageCardWidth : '100%',
          maxWidth: '100%',
          boxSizing: 'border-box',
          ...(screenHigh ? { height: screenHeight, overflowY: 'auto' } : {}),
          ...(onCard
            ? {
                backgroundColor: theme.palette.background.paper,
                borderRadius: '10px',
                boxShadow: `0 0 5px 1px ${theme.palette.grey[300]}`,
                p: '15px',
              }
            : {}),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
