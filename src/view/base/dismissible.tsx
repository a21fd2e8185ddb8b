import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface DismissibleProps {
  /** Called once the child has been swiped away, to either side. */
  onDismissed: () => void;
  /** What shows behind the child while it is swiped. */
  background: ReactNode;
  children: ReactNode;
}

// Share of the width a swipe must pass to dismiss; a quicker flick needs less.
const dismissShare = 0.4;
const flickSpeed = 0.8; // pixels per millisecond
const slop = 8;
const settleMs = 200;

/** A horizontal swipe-away layer on Pointer Events; vertical moves are left to the page. */
export function Dismissible({ onDismissed, background, children }: DismissibleProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; t: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [settling, setSettling] = useState(false);

  const down = (event: PointerEvent) => {
    if (leaving || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      active: false,
    };
    setSettling(false);
  };

  const move = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    if (!d.active) {
      if (Math.abs(event.clientY - d.y) > slop && Math.abs(event.clientY - d.y) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) < slop) return;
      d.active = true;
      box.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };

  const up = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== event.pointerId || !d.active) return;
    const dx = event.clientX - d.x;
    const width = box.current?.offsetWidth ?? 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - d.t);
    setSettling(true);
    if (Math.abs(dx) > width * dismissShare || (speed > flickSpeed && Math.abs(dx) > width * 0.15)) {
      setLeaving(true);
      setOffset(Math.sign(dx) * width);
      // Gone once it has slid out; the layer is ready again for whatever line takes its place.
      setTimeout(() => {
        setLeaving(false);
        setSettling(false);
        setOffset(0);
        onDismissed();
      }, settleMs);
    } else {
      setOffset(0);
    }
  };

  const cancel = () => {
    drag.current = null;
    setSettling(true);
    setOffset(0);
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, visibility: offset === 0 ? 'hidden' : 'visible' }}
      >
        {background}
      </Box>
      <Box
        ref={box}
        data-testid="dismissible"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${settleMs}ms ease-out` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
