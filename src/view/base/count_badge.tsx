import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';

export interface CountBadgeProps {
  count: number;
  /** How far the badge hangs beyond the top-right corner of what it marks. */
  offset: number;
  padding: number;
  color: string;
  /** Style of the white number. */
  textStyle: CSSProperties;
  testId?: string;
}

/** The name of a button whose visible text is its count: screen readers say what is counted too. */
export function countedLabel(label: string, count: number): string {
  return `${label} ${count}`;
}

/** A round count over the top-right corner of a relatively placed box, such as a cart icon's. */
export function CountBadge({ count, offset, padding, color, textStyle, testId }: CountBadgeProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        top: -offset,
        right: -offset,
        p: `${padding}px`,
        minWidth: textStyle.fontSize,
        borderRadius: '50%',
        backgroundColor: color,
        color: '#FFFFFF',
        ...textStyle,
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {count}
    </Box>
  );
}
