import { useEffect, useRef } from 'react';

// How many guards stand on the entry: each open sheet or dialog adds one history entry.
const depthKey = 'backGuard';

type EntryState = Record<string, unknown> & { key: unknown };

function isEntry(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && 'key' in state;
}

function depthOf(state: EntryState): number {
  const depth = state[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

function sameScreen(state: unknown, own: EntryState): boolean {
  return isEntry(state) && state.key === own.key && state.navigator === own.navigator;
}

/** Takes the guard's extra entry away when it is still the current one. */
function release(guard: { current: { own: EntryState; depth: number } | null }): void {
  if (!guard.current) return;
  const { own, depth } = guard.current;
  guard.current = null;
  const state: unknown = window.history.state;
  if (sameScreen(state, own) && isEntry(state) && depthOf(state) === depth) window.history.back();
}

/**
 * While `active` (a sheet or dialog is open), the browser's Back calls `onBack` instead of leaving
 * the screen. It adds a copy of the current history entry, one level deeper, so the navigator sees
 * the same screen stay on top; closing by other means takes the extra entry away again. An `onBack`
 * that answers false keeps the sheet or dialog open, and its guard with it.
 */
export function useBackGuard(active: boolean, onBack: () => void | boolean): void {
  const onBackRef = useRef(onBack);
  const guard = useRef<{ own: EntryState; depth: number } | null>(null);

  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (active && !guard.current) {
      const own: unknown = window.history.state;
      // Only on a screen the navigator has put in history.
      if (!isEntry(own)) return;
      const depth = depthOf(own) + 1;
      window.history.pushState({ ...own, [depthKey]: depth }, '', window.location.href);
      guard.current = { own, depth };
    } else if (!active) {
      release(guard);
    }
  }, [active]);

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      const current = guard.current;
      if (!current || !sameScreen(event.state, current.own)) return;
      if (depthOf(event.state as EntryState) >= current.depth) return;
      guard.current = null;
      if (onBackRef.current() === false) {
        window.history.pushState({ ...current.own, [depthKey]: current.depth }, '', window.location.href);
        guard.current = current;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  // Closed by going away: the extra entry goes too, unless another screen now lies on top.
  useEffect(() => () => release(guard), []);
}
