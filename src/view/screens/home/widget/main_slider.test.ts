/*
 * Runs pageScales over tables of snap points and scroll progress, with and without a loop, and
 * compares the scale given to each page.
 */
import { describe, expect, it } from 'vitest';
import { pageScales } from './main_slider';

const four = [0, 0.25, 0.5, 0.75];
/**
 * Scales such as 1 - 0.3 * 2 can carry floating-point error, so both sides meet at three decimals
 * and toEqual can compare them exactly.
 */
const round = (xs: number[]) => xs.map((x) => Math.round(x * 1000) / 1000);

describe('the slider page scales', () => {
  it.each([
    ['at rest on the first page, the others shrunk', four, 0, true, [1, 0.7, 0.4, 0.7]],
    ['halfway to the second page, both at 0.85', four, 0.125, true, [0.85, 0.85, 0.55, 0.55]],
    [
      'looping past the last page back to the first, the short way round',
      four,
      0.875,
      true,
      [0.85, 0.55, 0.55, 0.85],
    ],
    ['without a loop, the distance is counted in snaps', [0, 0.5, 1], 0.25, false, [0.85, 0.85, 0.55]],
    ['pages far off never go below nothing', [0, 0.25, 0.5, 0.75, 1], 1, false, [0, 0.1, 0.4, 0.7, 1]],
    ['one page is always whole', [0], 0, true, [1]],
  ])('%s', (_, snaps, progress, loop, expected) => {
    expect(round(pageScales(snaps, progress, loop))).toEqual(expected);
  });
});
