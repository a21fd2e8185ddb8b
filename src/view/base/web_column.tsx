/*
 * Lays its children out in a Box with the app's web width, which maxWidth lets shrink inside a
 * narrower parent.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType, ReactNode } from 'react';
import { Dimensions } from '../../utill/dimensions';

export interface WebColumnProps {
  children: ReactNode;
  component?: ElementType;
  /**
   * Applied after the column's own styles, so a width or padding given here wins.
   */
  sx?: SxProps<Theme>;
}

/** The centred content column of a screen: at most 1170 wide, padded 20 on every side. */
export function WebColumn({ children, component = 'div', sx }: WebColumnProps) {
  // With border-box the padding counts towards the width: 1170 leaves 1130 for the children.
  return (
    <Box
      component={component}
      sx={[
        {
          width: Dimensions.WEB_SCREEN_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
          p: `${Dimensions.PADDING_SIZE_LARGE}px`,
        },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
