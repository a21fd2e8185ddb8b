import { useEffect, useRef } from 'react';

// Marks the extra history entry that stands for "a page other than the first".
const marker = 'dashboardPage';

type EntryState = Record<string, unknown> & { key: unknown };

function isEntry(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && 'key' in state;
}

function sameEntry(state: unknown, own: EntryState): boolean {
  return isEntry(state) && state.key === own.key && state.navigator === own.navigator;
}

function isMarked(state: unknown): boolean {
  return isEntry(state) && state[marker] === true;
}

/**
 * While `active`, the browser's Back calls `onBack` instead of leaving the screen. It keeps one
 * extra history entry, a copy of the screen's own entry, so the navigator sees the screen stay on
 * top; going back to the screen's own entry is the Back to intercept.
 */
export function useBackToFirstPage(active: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  // The screen's own history entry, while the extra one is in place.
  const guard = useRef<EntryState | null>(null);

  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const history = window.history;
    if (active && !guard.current) {
      const own: unknown = history.state;
      // Only on a screen the navigator has put in history.
      if (!isEntry(own) || isMarked(own)) return;
      history.pushState({ ...own, [marker]: true }, '', window.location.href);
      guard.current = own;
    } else if (!active && guard.current) {
      // Back on the first page by other means: drop the extra entry so Back leaves the screen.
      const own = guard.current;
      guard.current = null;
      if (sameEntry(history.state, own) && isMarked(history.state)) {
        // The screen's own entry still has the address of the page it left; it takes the one shown.
        const shown = window.location.href;
        const onReturn = () => {
          window.removeEventListener('popstate', onReturn);
          if (sameEntry(history.state, own) && !isMarked(history.state)) {
            history.replaceState(history.state, '', shown);
          }
        };
        window.addEventListener('popstate', onReturn);
        history.back();
      }
    }
  }, [active]);

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      const own = guard.current;
      if (!own || !sameEntry(event.state, own) || isMarked(event.state)) return;
      guard.current = null;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
