import { startTransition, useCallback, useEffect, useState } from 'react';
import { whenIdle } from '../../helper/on_demand';

/** Items a long list draws at once; the rest follow a step at a time. */
export const firstItems = 8;
const stepItems = 10;

/**
 * How many of `total` items to draw: the first few at once, the rest a step at a time whenever
 * the browser is idle, so a long list does not hold up the first picture of its page. A new
 * `resetKey` (another list) starts over; `showAll` draws the whole list at once.
 */
export function useStepwiseCount(total: number, resetKey: unknown): { count: number; showAll: () => void } {
  const [state, setState] = useState({ key: resetKey, count: firstItems });
  let count = state.count;
  if (state.key !== resetKey) {
    count = firstItems;
    setState({ key: resetKey, count });
  }
  const partial = count < total;
  useEffect(() => {
    if (!partial) return;
    return whenIdle(() => startTransition(() => setState((s) => ({ ...s, count: s.count + stepItems }))));
  }, [partial, count]);
  const showAll = useCallback(() => setState((s) => ({ ...s, count: Number.POSITIVE_INFINITY })), []);
  return { count: Math.min(count, total), showAll };
}
