/*
 * Draws the pages on a horizontal track and moves the track to the controller's page. A drag
 * shifts the track with the pointer, and letting go asks the controller for a page. The local page
 * changes in the controller's listener, so swipes and buttons share one path: jumpToPage, then
 * setPage and onPageChanged.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from '../../../../helper/page_controller';

export interface PageViewProps {
  controller: PageController;
  pages: ReactNode[];
  height: number;
  /** Told the page shown after every move, by a swipe or by the controller. */
  onPageChanged: (page: number) => void;
}

// How far a swipe must go to turn the page.
const swipeDistance = 50;
const buttonMoveMs = 1000;
const swipeSettleMs = 300;

/** Pages side by side, one shown at a time; a horizontal swipe or the controller turns them. */
export function PageView({ controller, pages, height, onPageChanged }: PageViewProps) {
  const [page, setPage] = useState(controller.page);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [moveMs, setMoveMs] = useState(buttonMoveMs);
  // The pointer being followed and where it went down; while it is null, move and up do nothing,
  // so plain hovering has no effect.
  const start = useRef<{ id: number; x: number } | null>(null);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    // The caller may pass a new function on each render; the ref gives the listener the latest one
    // without subscribing again.
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(
    () =>
      controller.addListener(() => {
        setPage(controller.page);
        onPageChangedRef.current(controller.page);
      }),
    [controller],
  );

  const down = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    start.current = { id: event.pointerId, x: event.clientX };
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    if (start.current?.id === event.pointerId) setDrag(event.clientX - start.current.x);
  };
  const up = (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    const dx = event.clientX - start.current.x;
    start.current = null;
    setDragging(false);
    setDrag(0);
    setMoveMs(swipeSettleMs);
    // From page 1, a dx of -60 gives 2, 60 gives 0 and 30 stays at 1. From page 0, 60 gives -1,
    // which the range check drops, and the track slides back because drag is 0 again.
    const target = dx <= -swipeDistance ? page + 1 : dx >= swipeDistance ? page - 1 : page;
    if (target >= 0 && target < pages.length) controller.jumpToPage(target);
  };
  const cancel = () => {
    start.current = null;
    setDragging(false);
    setDrag(0);
  };

  // The track is one page wide, so page 1 dragged 60 to the left sits at -100% - 60px. The
  // transition is off during a drag so that the track keeps up with the pointer, and its end
  // restores the slower button timing. pan-y leaves vertical scrolling to the browser.
  return (
    <Box
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      sx={{ height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' }}
    >
      <Box
        onTransitionEnd={() => setMoveMs(buttonMoveMs)}
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
          transition: dragging ? 'none' : `transform ${moveMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
        }}
      >
        {pages.map((content, index) => (
          <Box
            key={index}
            aria-hidden={index !== page}
            sx={{ flex: '0 0 100%', height: '100%', boxSizing: 'border-box' }}
          >
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
