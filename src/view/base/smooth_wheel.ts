const extra = 100;
const durationMs = 600;

/** Ease-in-out along a circle. */
export function easeInOutCirc(t: number): number {
  return t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2;
}

/**
 * Until the returned stop is called, mouse-wheel turns scroll the window smoothly: each one moves
 * the target 100 beyond the wheel's own step, animated over 600 ms. Keyboard and scrollbar
 * scrolling are left alone.
 */
export function startSmoothWheel(): () => void {
  {
    let target: number | undefined;
    let frame: number | undefined;
    let from = 0;
    let start = 0;
    const step = (now: number) => {
      if (target === undefined) return;
      const t = Math.min(1, (now - start) / durationMs);
      window.scrollTo(0, from + (target - from) * easeInOutCirc(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else {
        target = undefined;
        frame = undefined;
      }
    };
    const onWheel = (event: WheelEvent) => {
      // Pinch-zoom and sideways wheels keep their own behaviour.
      if (event.ctrlKey || event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      const max = document.documentElement.scrollHeight - window.innerHeight;
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      const base = target ?? window.scrollY;
      target = Math.max(0, Math.min(max, base + pixels + Math.sign(pixels) * extra));
      from = window.scrollY;
      start = performance.now();
      if (frame === undefined) frame = requestAnimationFrame(step);
    };
    // Another way of scrolling (keys, scrollbar) ends a wheel animation under way.
    const onKey = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      target = undefined;
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    window.addEventListener('pointerdown', onKey);
    return () => {
      window.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('pointerdown', onKey);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }
}
