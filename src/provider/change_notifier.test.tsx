/*
 * Mounts a component subscribed through useNotifier and reads the drawn text after its notifier
 * changes. The button prints the counter's value, so its text tells whether the latest change was
 * rendered. The cases differ in when the change comes: inside a click, after an awaited promise,
 * or before the subscription exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Shown({ counter, onCommit }: { counter: Counter; onCommit?: () => void }) {
  useNotifier(counter);
  useLayoutEffect(() => onCommit?.());
  return <button onClick={() => counter.bump()}>{counter.value}</button>;
}

describe('useNotifier', () => {
  it('draws a change made from a tap before the tap is over', () => {
    const counter = new Counter();
    render(<Shown counter={counter} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('1');
  });

  it('draws a change that arrives from outside any input', async () => {
    const counter = new Counter();
    render(<Shown counter={counter} />);
    // No input event is being dispatched after the await, so the redraw goes through
    // startTransition; act waits until it is flushed.
    await act(async () => {
      await Promise.resolve();
      counter.bump();
    });
    expect(screen.getByRole('button').textContent).toBe('1');
  });

  it('misses no change made between the first drawing and the subscription', () => {
    const counter = new Counter();
    let bumped = false;
    // Another component's layout effect changes the holder before this one has subscribed.
    function Changer() {
      useLayoutEffect(() => {
        if (bumped) return;
        bumped = true;
        counter.bump();
      });
      return null;
    }
    // Sibling layout effects run in tree order, so Changer must come first: it bumps while the
    // counter has no listener. Shown was rendered with version 0, and the hook's own update call
    // then finds version 1.
    render(
      <>
        <Changer />
        <Shown counter={counter} />
      </>,
    );
    expect(screen.getByRole('button').textContent).toBe('1');
  });
});
