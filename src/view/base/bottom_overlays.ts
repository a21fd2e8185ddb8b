import { useCallback, useSyncExternalStore } from 'react';

/** What can stand at the bottom of the window over a screen. */
export type BottomOverlayKind = 'snack-bar' | 'bottom-sheet';

interface Overlay {
  kind: BottomOverlayKind;
  element: HTMLElement;
  rise: (element: HTMLElement) => number;
}

const overlays = new Set<Overlay>();
const listeners = new Set<() => void>();
const lifts: Record<BottomOverlayKind, number> = { 'snack-bar': 0, 'bottom-sheet': 0 };

function viewportHeight(): number {
  return document.documentElement.clientHeight || window.innerHeight;
}

/** From the window's bottom to the element's top edge, as it is laid out. */
function riseOfBox(element: HTMLElement): number {
  return viewportHeight() - element.getBoundingClientRect().top;
}

function measure(): void {
  const next: Record<BottomOverlayKind, number> = { 'snack-bar': 0, 'bottom-sheet': 0 };
  for (const overlay of overlays)
    next[overlay.kind] = Math.max(next[overlay.kind], Math.round(overlay.rise(overlay.element)));
  let changed = false;
  for (const kind of Object.keys(next) as BottomOverlayKind[]) {
    if (lifts[kind] === next[kind]) continue;
    lifts[kind] = next[kind];
    changed = true;
  }
  if (!changed) return;
  for (const listener of [...listeners]) listener();
  // What moved in answer may be an overlay itself (a snack bar lifted over a sheet): once more
  // after it is drawn, which settles as soon as nothing changes.
  measureNextFrame();
}

let frameAsked = false;

/**
 * Measures with the next frame, once however often asked: measuring at once, in the middle of the
 * work of a tap, lays the whole page out an extra time before it is drawn.
 */
function measureNextFrame(): void {
  if (typeof requestAnimationFrame !== 'function') {
    measure();
    return;
  }
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    measure();
  });
}

// Its first report for an element comes once that element is laid out.
const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', measure);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', measure);
  };
}

/**
 * A ref for an element that stands at the bottom of the window while it is mounted, so that what
 * floats there can keep clear of it. `rise` says how far its top edge stands above the window's
 * bottom once in place (by default, where its box is laid out).
 */
export function useBottomOverlay(
  kind: BottomOverlayKind,
  rise: (element: HTMLElement) => number = riseOfBox,
): (element: HTMLElement | null) => () => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return () => {};
      const overlay: Overlay = { kind, element, rise };
      overlays.add(overlay);
      if (resized) resized.observe(element);
      else measureNextFrame();
      return () => {
        overlays.delete(overlay);
        resized?.unobserve(element);
        measureNextFrame();
      };
    },
    [kind, rise],
  );
}

/** How far the highest shown overlay of that kind reaches above the window's bottom; 0 for none. */
export function useBottomLift(kind: BottomOverlayKind): number {
  return useSyncExternalStore(subscribe, () => lifts[kind]);
}
