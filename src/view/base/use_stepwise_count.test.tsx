/*
 * Checks how many items useStepwiseCount draws at each stage, through a small component that
 * prints the count. Fake timers let a round of idle work run on demand, and the hook's showAll is
 * copied into a module variable on each render so that a test can call it from outside the
 * component.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstItems, useStepwiseCount } from './use_stepwise_count';

let showAll: () => void = () => {};

function List({ total, listKey }: { total: number; listKey: string }) {
  const stepwise = useStepwiseCount(total, listKey);
  showAll = stepwise.showAll;
  return <p>{stepwise.count}</p>;
}

const shown = () => Number(screen.getByText(/\d+/).textContent);

describe('useStepwiseCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first items at once and the rest a step at a time, never past the end', async () => {
    render(<List total={25} listKey="a" />);
    expect(shown()).toBe(firstItems);
    const seen = [];
    for (let step = 0; step < 4; step++) {
      await act(() => vi.runAllTimersAsync());
      seen.push(shown());
    }
    // The count goes 8, 18, then 28 capped at 25; the last two rounds show that it stays there.
    expect(seen).toEqual([18, 25, 25, 25]);
  });

  it('draws a short list whole, and starts over for another list', async () => {
    const { rerender } = render(<List total={3} listKey="a" />);
    expect(shown()).toBe(3);
    rerender(<List total={40} listKey="b" />);
    expect(shown()).toBe(firstItems);
    act(() => showAll());
    expect(shown()).toBe(40);
  });
});
