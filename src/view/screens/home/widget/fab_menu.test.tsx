import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CategoryModel } from '../../../../data/model/response/category_model';
import { CategoryProvider } from '../../../../provider/category_provider';
import { ChangeNotifier } from '../../../../utill/change_notifier';
import { renderWithApp } from '../../../../test/render_with_app';
import { chipTransition, FabMenu } from './fab_menu';

const grow = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
const shrink = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

describe('the category chips of the floating menu over a 200 ms run', () => {
  it.each([
    // Four categories: full size after 100, 75, 50 and 25 ms, top to bottom.
    [0, 4, true, `transform 100ms ${grow}`],
    [1, 4, true, `transform 75ms ${grow}`],
    [2, 4, true, `transform 50ms ${grow}`],
    [3, 4, true, `transform 25ms ${grow}`],
    [0, 1, true, `transform 100ms ${grow}`],
    // Closing runs the same curve backwards: the top chip shrinks over the last 100 ms, the
    // bottom one over the last 25.
    [0, 4, false, `transform 100ms ${shrink} 100ms`],
    [3, 4, false, `transform 25ms ${shrink} 175ms`],
    [1, 2, false, `transform 50ms ${shrink} 150ms`],
  ])('chip %i of %i, opening %s', (index, count, opening, expected) => {
    expect(chipTransition(index, count, 200, opening)).toBe(expected);
  });

  it.each([
    // Turned back a quarter of the way out: the chip nearest the button, already whole, waits until
    // the run is back at its share; the top one, still growing, shrinks at once.
    [3, 4, false, 0.25, `transform 25ms ${shrink} 25ms`],
    [0, 4, false, 0.25, `transform 50ms ${shrink} 0ms`],
    // Opened again from a quarter: a chip already past its share has nothing left to grow.
    [3, 4, true, 0.25, `transform 0ms ${grow}`],
    [0, 4, true, 0.25, `transform 50ms ${grow}`],
  ])('chip %i of %i, opening %s from %f', (index, count, opening, from, expected) => {
    expect(chipTransition(index, count, 200, opening, from)).toBe(expected);
  });
});

describe('the Menu button', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const categories = Object.assign(new ChangeNotifier(), {
      categoryList: [
        new CategoryModel({ id: 1, name: 'Pizza' }),
        new CategoryModel({ id: 2, name: 'Curries' }),
      ],
      getCategoryList: () => Promise.resolve(),
    });
    renderWithApp(<FabMenu duration={200} dimColor="#000000" dimOpacity={0.5} />, {
      holders: [[CategoryProvider, categories]],
    });
    const button = screen.getByTestId('fab-menu');
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { button, wait };
  }

  it.each([
    ['when fully open, after the whole way back', 250, 199, 1],
    ['in mid-opening, after as long as it had opened', 30, 29, 1],
  ])('reads "Close" until it is closed again: turned %s', async (_name, openFor, before, after) => {
    const { button, wait } = setUp();
    fireEvent.click(button);
    expect(button.textContent).toBe('Close');
    await wait(openFor);
    fireEvent.click(button);
    await wait(before);
    expect(button.textContent).toBe('Close');
    await wait(after);
    expect(button.textContent).toBe('Menu');
    expect(screen.queryByTestId('fab-dim')).toBeNull();
  });
});
