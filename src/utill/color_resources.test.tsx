/*
 * Covers the ARGB-to-CSS conversion, the choice between dark and light values, and the repaint of
 * a mounted component. The last case runs the whole path: toggle flips the flag and notifies,
 * useNotifier sees a new version, and Swatch asks for its colour again in the render that follows.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { argbColor, ColorResources } from './color_resources';

describe('argbColor', () => {
  it.each([
    [0xffe4e8ec, '#e4e8ec'],
    [0xff000000, '#000000'],
    [0x99363636, '#36363699'],
    [0x00000000, '#00000000'],
  ])('%s -> %s', (word, css) => {
    expect(argbColor(word)).toBe(css);
  });
});

class FakeTheme extends ChangeNotifier {
  darkTheme = false;
  toggle() {
    // The flag changes before the notify because listeners run synchronously and may read it at
    // once.
    this.darkTheme = !this.darkTheme;
    this.notifyListeners();
  }
}

function Swatch({ theme }: { theme: FakeTheme }) {
  useNotifier(theme);
  return <span data-testid="swatch" style={{ color: ColorResources.getHeaderColor(theme) }} />;
}

describe('ColorResources', () => {
  it('gives the dark colour with the dark flag and the light one without', () => {
    expect(ColorResources.getHintColor({ darkTheme: true })).toBe('#98a1ab');
    expect(ColorResources.getHintColor({ darkTheme: false })).toBe('#52575c');
  });

  it('keeps the three black-and-white getters consistent', () => {
    for (const darkTheme of [true, false]) {
      const theme = { darkTheme };
      expect(ColorResources.getWhiteAndBlack(theme)).toBe(ColorResources.getBlackAndWhiteColor(theme));
      expect(ColorResources.getWhiteAndBlack(theme)).not.toBe(ColorResources.getWhiteAndBlackColor(theme));
    }
  });

  it('recolours a subscribed part when the theme is toggled', () => {
    const theme = new FakeTheme();
    render(<Swatch theme={theme} />);
    expect(screen.getByTestId('swatch').style.color).toBe('rgb(255, 255, 255)');
    // act flushes the re-render, so the next expectation sees the new style.
    act(() => theme.toggle());
    // Alpha 0x99 is 153, and 153 / 255 is 0.6; 0x36 is 54.
    expect(screen.getByTestId('swatch').style.color).toBe('rgba(54, 54, 54, 0.6)');
  });
});
