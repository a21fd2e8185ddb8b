/*
 * Checks that the old price's colour is readable on each theme's card colour, by the WCAG contrast
 * ratio, whose minimum for normal text is 4.5.
 */
import { describe, expect, it } from 'vitest';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';
import { struckPriceColor } from './product_widget';

/**
 * Expects the `#rrggbb` form, as the channels are cut out at positions 1, 3 and 5.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5]
    .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour comes first, so the ratio is at least 1 whichever way round the arguments
  // are.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

describe('struck-through old price', () => {
  it.each([
    ['light', false, light.palette.primary.light],
    ['dark', true, dark().palette.primary.light],
  ])('reads as text on the %s theme cards', (_theme, darkTheme, card) => {
    expect(contrast(struckPriceColor({ darkTheme }), card)).toBeGreaterThanOrEqual(4.5);
  });
});
