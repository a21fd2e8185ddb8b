import { useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface TextHoverProps {
  builder: (hovered: boolean) => ReactNode;
}

/** Only a real pointer hovers; a touch never does. */
export function isHoverPointer(event: PointerEvent): boolean {
  return event.pointerType === 'mouse' || event.pointerType === 'pen';
}

/** Shows what `builder` gives for whether a pointer is over it. */
export function TextHover({ builder }: TextHoverProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center' }}
      onPointerEnter={(event) => {
        if (isHoverPointer(event)) setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
    >
      {builder(hovered)}
    </Box>
  );
}
