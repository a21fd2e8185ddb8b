/**
 * How far the floating bar is pushed up after the window scrolled from `lastY` to `y`: it follows
 * every scroll by the same amount, no further than its own height, and never further than the
 * page itself is scrolled (so it is whole at the top of the page).
 */
export function floatBarOffset(offset: number, lastY: number, y: number, height: number): number {
  return Math.min(Math.max(offset + y - lastY, 0), height, Math.max(y, 0));
}

/**
 * Moves `el` up with the window's scroll and back in on any scroll up, at most `height`; one
 * style write per frame, starting from the whole bar at `fromY`. Scrolls while it is hidden (a
 * screen over it) are not its own and are skipped. Returns the stop.
 */
export function floatBar(el: HTMLElement, height: number, fromY: number): () => void {
  let offset = 0;
  let lastY = fromY;
  let frame = 0;
  const update = () => {
    frame = 0;
    if (el.getClientRects().length === 0) return;
    const y = window.scrollY;
    const next = floatBarOffset(offset, lastY, y, height);
    lastY = y;
    if (next !== offset) {
      offset = next;
      el.style.transform = offset ? `translateY(${-offset}px)` : '';
    }
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(update);
  };
  // A control of the bar reached by the keyboard brings the bar back.
  const onFocus = (e: FocusEvent) => {
    if (!(e.target as Element).closest('header')) return;
    offset = 0;
    el.style.transform = '';
  };
  window.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('focusin', onFocus);
  update();
  return () => {
    window.removeEventListener('scroll', onScroll);
    el.removeEventListener('focusin', onFocus);
    cancelAnimationFrame(frame);
    el.style.transform = '';
  };
}
