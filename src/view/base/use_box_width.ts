/*
 * Measures the element before the first paint, then feeds later ResizeObserver widths into the
 * same state, re-rendering the caller.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The laid-out width of an element, following its resizes (0 until it is measured). */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    // An element attached after this effect has run stays unmeasured, since a stable ref object
    // does not rerun it.
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
