import { describe, expect, it } from 'vitest';
import { chipTransition } from './fab_menu';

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
});
