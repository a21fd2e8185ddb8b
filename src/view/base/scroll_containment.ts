// Keeps the page behind a layer from scrolling while only the layer's own boxes scroll, without
// touching the page's styles: hiding the page's overflow and giving it back lays the whole page
// out again, which a long page makes slow at the tap that closes the layer.

const keyDirections: Record<string, number> = {
  ArrowUp: -1,
  PageUp: -1,
  Home: -1,
  ArrowDown: 1,
  PageDown: 1,
  End: 1,
};

/** Whether `box` has room to scroll the way `delta` points (down when positive). */
function hasRoom(box: HTMLElement, delta: number): boolean {
  if (box.scrollHeight <= box.clientHeight) return false;
  return delta < 0 ? box.scrollTop > 0 : box.scrollTop + box.clientHeight < box.scrollHeight - 1;
}

/** Whether a scroll the way `delta` points, starting at `target`, moves a box inside `root`. */
function scrollsWithin(root: HTMLElement, target: EventTarget | null, delta: number): boolean {
  if (delta === 0) return true;
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && hasRoom(node, delta)) return true;
  }
  return false;
}

/** Whether the key does its own work where it is pressed: in a text field, or a space on a button. */
function ownKey(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) return true;
  return key === ' ' && target.closest('button, a[href], [role="button"]') !== null;
}

/**
 * Stops the wheel, touch and keyboard scrolls that start in `root` (a layer over the page) from
 * moving the page; those that move a scrolling box inside it go on. Returns the undoing.
 */
export function containScroll(root: HTMLElement): () => void {
  let touchY: number | undefined;
  const stopUnlessWithin = (event: Event, delta: number) => {
    if (event.cancelable && !scrollsWithin(root, event.target, delta)) event.preventDefault();
  };
  const onWheel = (event: WheelEvent) => stopUnlessWithin(event, event.deltaY);
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || touchY === undefined) return;
    // A finger moving up scrolls down.
    stopUnlessWithin(event, touchY - y);
    touchY = y;
  };
  const onKey = (event: KeyboardEvent) => {
    const direction = event.key === ' ' ? (event.shiftKey ? -1 : 1) : keyDirections[event.key];
    if (direction === undefined || ownKey(event.target, event.key)) return;
    stopUnlessWithin(event, direction);
  };
  root.addEventListener('wheel', onWheel, { passive: false });
  root.addEventListener('touchstart', onTouchStart, { passive: true });
  root.addEventListener('touchmove', onTouchMove, { passive: false });
  root.addEventListener('keydown', onKey);
  return () => {
    root.removeEventListener('wheel', onWheel);
    root.removeEventListener('touchstart', onTouchStart);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('keydown', onKey);
  };
}

/** A ref for a layer's root that contains its scrolls while it is mounted. */
export function scrollContainedRef(root: HTMLElement | null): (() => void) | undefined {
  return root ? containScroll(root) : undefined;
}
