/*
 * Checks the offset arithmetic of the floating bar on plain numbers, with a bar 56 px high and no
 * page or frames.
 */
import { describe, expect, it } from 'vitest';
import { floatBarOffset } from './floating_bar';

describe('the floating top bar', () => {
  // Columns after the name: offset so far, last scroll position, new one, expected offset.
  // Scrolling from 900 to 880 gives 56 - 20 = 36.
  it.each([
    ['follows a scroll down near the top', 0, 0, 20, 20],
    ['goes no further than its height', 40, 200, 400, 56],
    ['comes back in on the first scroll up, by the scrolled amount', 56, 900, 880, 36],
    ['comes back whole on a long scroll up', 56, 900, 300, 0],
    ['stays out while scrolling on down', 56, 900, 1500, 56],
    ['half out, stays half out when the scroll does not move', 30, 500, 500, 30],
    ['is whole at the top of the page, whatever came before', 56, 900, 0, 0],
    ['ignores an overscroll above the top', 0, 0, -40, 0],
  ])('%s', (_, offset, lastY, y, expected) => {
    expect(floatBarOffset(offset, lastY, y, 56)).toBe(expected);
  });
});
