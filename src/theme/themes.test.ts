/*
 * Checks that both themes keep their own colours and share the focus colour and the font. The
 * light theme sets no background, so its '#fff' is the toolkit's default.
 */
import { describe, expect, it } from 'vitest';
import { dark } from './dark_theme';
import { light } from './light_theme';

describe('themes', () => {
  it.each([
    ['light', light, 'light', '#F0C740', '#FFFBEE', '#fff'],
    ['dark', dark(), 'dark', '#FFC423', '#252525', '#2C2C2C'],
  ])('%s', (_name, theme, mode, primary, primaryLight, background) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.light).toBe(primaryLight);
    expect(theme.palette.background.default).toBe(background);
    expect(theme.palette.focus).toBe('#ADC4C8');
    expect(theme.typography.fontFamily).toContain('Rubik');
  });
});
