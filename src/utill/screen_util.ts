import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

/** The phone design every size of the app is drawn for. */
export const designSize = { width: 360, height: 690 } as const;

// Scaling never enlarges beyond the design: tablets and desktops have layouts of their own, and
// the wide content band must stay 1170 wide. Tiny windows shrink, but not below legibility.
const minFactor = 0.8;
const maxFactor = 1;

function clamp(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return maxFactor;
  return Math.min(maxFactor, Math.max(minFactor, value));
}

/** The adaptation's factors for one window size. */
export interface ScreenScale {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
  /** Text follows the smaller of the two factors. */
  scaleText: number;
  /** A width-scaled size. */
  w(size: number): number;
  /** A height-scaled size. */
  h(size: number): number;
  /** A font-scaled size. */
  sp(size: number): number;
}

export function screenScaleFor(width: number, height: number): ScreenScale {
  const scaleWidth = clamp(width / designSize.width);
  const scaleHeight = clamp(height / designSize.height);
  const scaleText = Math.min(scaleWidth, scaleHeight);
  return {
    width,
    height,
    scaleWidth,
    scaleHeight,
    scaleText,
    w: (size) => size * scaleWidth,
    h: (size) => size * scaleHeight,
    sp: (size) => size * scaleText,
  };
}

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return designSize;
  return { width: window.innerWidth, height: window.innerHeight };
}

// The size is read once per resize, never during a render: reading it while the page has
// unapplied changes forces the browser to lay the page out there and then.
let current: ScreenScale | undefined;
const resizes = new ChangeNotifier();
let watching = false;

function onResize(): void {
  const { width, height } = windowSize();
  if (current && current.width === width && current.height === height) return;
  current = undefined;
  resizes.notifyListeners();
}

/** The factors of the window as it is now (kept until the window is resized). */
export function currentScreenScale(): ScreenScale {
  if (!watching && typeof window !== 'undefined') {
    watching = true;
    window.addEventListener('resize', onResize);
    // Some size changes come without a resize event (an emulated or zoomed viewport); the page's
    // own box changes with them, and its observer runs once the page is laid out.
    if (typeof ResizeObserver === 'function') new ResizeObserver(onResize).observe(document.documentElement);
  }
  if (!current) {
    const { width, height } = windowSize();
    current = screenScaleFor(width, height);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  currentScreenScale();
  return resizes.addListener(onChange);
}

/** The screen-size adaptation for a component; it re-renders when the window is resized. */
export function useScreenUtil(): ScreenScale {
  return useSyncExternalStore(subscribe, currentScreenScale, currentScreenScale);
}
