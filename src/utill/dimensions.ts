/*
 * Turns design sizes into window-scaled ones behind getters, so nothing is computed at import. A
 * getter hands its name and size to sp or w, and once returns the cached number or computes it
 * from currentScreenScale. The cache is shared and survives resizes, so names first read at
 * different window sizes can hold values of different scales.
 */
import { currentScreenScale } from './screen_util';

const cache = new Map<string, number>();

/** Scaled once, on first read, from the window's size at that moment; fixed for the run afterwards. */
function once(name: string, compute: () => number): number {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

/**
 * The name is the cache key, so two getters passing the same name would share whichever size was
 * read first.
 */
const sp = (name: string, size: number) => once(name, () => currentScreenScale().sp(size));
/**
 * Follows the width factor alone: in a 360 by 600 window this keeps 1170, while sp shrinks 14 to
 * about 12.2.
 */
const w = (name: string, size: number) => once(name, () => currentScreenScale().w(size));

export const Dimensions = {
  get FONT_SIZE_EXTRA_SMALL() {
    return sp('FONT_SIZE_EXTRA_SMALL', 10);
  },
  get FONT_SIZE_SMALL() {
    return sp('FONT_SIZE_SMALL', 12);
  },
  get FONT_SIZE_DEFAULT() {
    return sp('FONT_SIZE_DEFAULT', 14);
  },
  get FONT_SIZE_LARGE() {
    return sp('FONT_SIZE_LARGE', 16);
  },
  get FONT_SIZE_EXTRA_LARGE() {
    return sp('FONT_SIZE_EXTRA_LARGE', 18);
  },
  get FONT_SIZE_OVER_LARGE() {
    return sp('FONT_SIZE_OVER_LARGE', 24);
  },
  get PADDING_SIZE_EXTRA_SMALL() {
    return sp('PADDING_SIZE_EXTRA_SMALL', 5);
  },
  get PADDING_SIZE_SMALL() {
    return sp('PADDING_SIZE_SMALL', 10);
  },
  get PADDING_SIZE_DEFAULT() {
    return sp('PADDING_SIZE_DEFAULT', 15);
  },
  get PADDING_SIZE_LARGE() {
    return sp('PADDING_SIZE_LARGE', 20);
  },
  get PADDING_SIZE_EXTRA_LARGE() {
    return sp('PADDING_SIZE_EXTRA_LARGE', 25);
  },
  get RADIUS_SIZE_DEFAULT() {
    return sp('RADIUS_SIZE_DEFAULT', 8);
  },
  /** Width of the centred content column of the wide layouts. */
  get WEB_SCREEN_WIDTH() {
    return w('WEB_SCREEN_WIDTH', 1170);
  },
};
