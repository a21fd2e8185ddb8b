/*
 * Checks which props reach an element, and that the toolkit builds plain themes only.
 */
import { createTheme } from '@mui/material/styles';
import isPropValid from './toolkit_props';

describe('the replacements for toolkit code the app leaves out', () => {
  it.each([
    ['onClick', true],
    ['aria-label', true],
    ['data-testid', true],
    ['className', true],
    ['theme', false],
    ['ownerState', false],
    ['sx', false],
    ['as', false],
  ])('passes %s to the element: %s', (prop, passes) => {
    expect(isPropValid(prop)).toBe(passes);
  });

  it('leave plain themes working and refuse a CSS-variables one', () => {
    expect(createTheme({ palette: { mode: 'dark' } }).palette.mode).toBe('dark');
    // The expected text is thrown by plain_themes_only.ts, so this passes only while the build
    // settings put that file in place of the toolkit's builder.
    expect(() => createTheme({ cssVariables: true })).toThrow('plain themes only');
  });
});
