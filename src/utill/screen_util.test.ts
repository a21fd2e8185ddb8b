/*
 * Checks the clamped factors through screenScaleFor, which takes the size as arguments and so
 * needs no window or cached scale.
 */
import { describe, expect, it } from 'vitest';
import { screenScaleFor } from './screen_util';

describe('screen-size adaptation', () => {
  // 1440 / 360 is 4 and is cut to 1; 200 / 360 is about 0.56 and is raised to 0.8.
  it.each([
    ['the design size', 360, 690, 1, 1, 1],
    ['a wide desktop window (never enlarged)', 1440, 900, 1, 1, 1],
    ['a narrow phone', 320, 690, 320 / 360, 1, 320 / 360],
    ['a short window: text follows the smaller factor', 360, 600, 1, 600 / 690, 600 / 690],
    ['a tiny window stops shrinking', 200, 300, 0.8, 0.8, 0.8],
  ])('%s', (_name, width, height, scaleWidth, scaleHeight, scaleText) => {
    const scale = screenScaleFor(width, height);
    expect(scale.scaleWidth).toBeCloseTo(scaleWidth);
    expect(scale.scaleHeight).toBeCloseTo(scaleHeight);
    expect(scale.scaleText).toBeCloseTo(scaleText);
    expect(scale.sp(14)).toBeCloseTo(14 * scaleText);
  });
});
