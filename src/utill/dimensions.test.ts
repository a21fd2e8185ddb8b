// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Dimensions } from './dimensions';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // The event matters as much as the size: once a scale is cached, currentScreenScale keeps it
  // until onResize runs.
  window.dispatchEvent(new Event('resize'));
}

describe('Dimensions', () => {
  it('are the design sizes on a design-size screen and stay fixed after the first read', () => {
    resizeTo(360, 690);
    expect(Dimensions.FONT_SIZE_DEFAULT).toBe(14);
    expect(Dimensions.WEB_SCREEN_WIDTH).toBe(1170);
    expect(Dimensions.PADDING_SIZE_SMALL).toBe(Dimensions.FONT_SIZE_EXTRA_SMALL);

    // 300 / 360 is about 0.83 and 500 / 690 about 0.72, which is raised to 0.8; text takes the
    // smaller, 0.8.
    resizeTo(300, 500);
    expect(Dimensions.FONT_SIZE_DEFAULT).toBe(14);
    // read first now, so it takes the new size
    expect(Dimensions.FONT_SIZE_OVER_LARGE).toBeCloseTo(24 * 0.8);
  });
});
