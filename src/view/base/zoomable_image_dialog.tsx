/*
 * Shows a picture in a dialog and turns wheel, pinch, button, double-click and drag input into one
 * scale and offset. Pointer handlers keep the last position of each pressed pointer in refs, and
 * the result goes into the view state, which the CSS transform draws. Two or more pointers zoom,
 * while a single one drags. The view goes back to its start once the closing transition has ended,
 * so the picture doesn't jump while it fades.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { FadeInImage } from './fade_in_image';
import { useBackGuard } from './use_back_guard';

const minScale = 1;
const maxScale = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

const start: View = { scale: 1, x: 0, y: 0 };

/**
 * Keeps a scale within 1 to 4: 3 * 1.5 = 4.5 becomes 4, and 1.2 / 1.5 = 0.8 becomes 1.
 */
function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

export interface ZoomableImageDialogProps {
  open: boolean;
  image?: string;
  alt: string;
  onClose: () => void;
}

/** A product picture that can be zoomed (wheel, pinch, buttons) and dragged about. */
export function ZoomableImageDialog({ open, image, alt, onClose }: ZoomableImageDialogProps) {
  const [view, setView] = useState<View>(start);
  // Refs rather than state, because tracking a finger needs no render of its own; only setView
  // redraws.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance between two fingers at the last move. Null means there is nothing to compare with
  // yet, so the next two-finger move only records its distance.
  const pinch = useRef<number | null>(null);
  useBackGuard(open, onClose);

  const zoomBy = (factor: number) =>
    setView((v) => {
      const scale = clampScale(v.scale * factor);
      // Back at scale 1 the offset is dropped as well, otherwise a dragged picture would stay off
      // centre with no way to drag it back.
      return scale === minScale ? start : { ...v, scale };
    });

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the picture; the optional call allows
    // for an element without this method.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    pinch.current = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Fingers going from 100 to 120 pixels apart zoom by 1.2. The check for a positive distance
      // avoids dividing by zero.
      if (pinch.current !== null && pinch.current > 0) zoomBy(distance / pinch.current);
      pinch.current = distance;
      return;
    }
    // The offset grows by the pointer's movement in screen pixels, which fits because the
    // transform translates outside the scale. At scale 1 the same object is returned, so nothing
    // moves.
    setView((v) => (v.scale === 1 ? v : { ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y }));
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    pinch.current = null;
  };
  const onWheel = (event: WheelEvent) => zoomBy(event.deltaY < 0 ? 1.2 : 1 / 1.2);

  const control = { color: '#FFFFFF', backgroundColor: 'rgba(0,0,0,0.4)' } as const;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-label={alt}
      slotProps={{ transition: { onExited: () => setView(start) } }}
    >
      <Box sx={{ position: 'relative', overflow: 'hidden' }}>
        <Box
          sx={{ touchAction: 'none', cursor: 'grab' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
          onDoubleClick={() => setView((v) => (v.scale > 1 ? start : { ...v, scale: 2 }))}
        >
          <Box
            data-testid="zoom-image"
            sx={{
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              transformOrigin: 'center',
              display: 'flex',
            }}
          >
            <FadeInImage
              image={image}
              placeholder="assets/image/placeholder_rectangle.svg"
              width="min(90vw, 600px)"
              height="min(80dvh, 600px)"
              fit="contain"
              alt={alt}
            />
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: '4px' }}>
          <IconButton aria-label="zoom in" size="small" sx={control} onClick={() => zoomBy(1.5)}>
            <ZoomIn />
          </IconButton>
          <IconButton aria-label="zoom out" size="small" sx={control} onClick={() => zoomBy(1 / 1.5)}>
            <ZoomOut />
          </IconButton>
          <IconButton aria-label="close" size="small" sx={control} onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
      </Box>
    </Dialog>
  );
}
