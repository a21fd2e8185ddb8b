/*
 * Checks the width limits between the layouts, using a stub that supplies nothing but a width.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveHelper } from './responsive_helper';

const at = (width: number) => ({ layout: () => ({ width }) });

describe('ResponsiveHelper', () => {
  // The pairs 649/650 and 1299/1300 sit on either side of a limit: the limit itself already
  // belongs to the wider layout.
  it.each([
    [360, false, false],
    [649, false, false],
    [650, true, false],
    [1299, true, false],
    [1300, false, true],
    [1920, false, true],
  ])('at width %i: tablet %s, desktop %s, always a phone', (width, tab, desktop) => {
    expect(ResponsiveHelper.isTab(at(width))).toBe(tab);
    expect(ResponsiveHelper.isDesktop(at(width))).toBe(desktop);
    expect(ResponsiveHelper.isMobile(at(width))).toBe(true);
  });
});
