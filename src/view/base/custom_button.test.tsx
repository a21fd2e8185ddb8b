/*
 * Checks the colours and the disabled state that the two wide buttons derive from their props,
 * read from the computed styles. CustomButton turns grey without an action, whereas CustomButton2
 * keeps its green.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryStore } from '../../platform/key_value_store';
import { ThemeProvider } from '../../provider/theme_provider';
import { renderWithApp } from '../../test/render_with_app';
import { CustomButton } from './custom_button';
import { CustomButton2 } from './custom_button2';

/**
 * A new store for each provider, so a theme toggled in one test does not carry over to another.
 */
const theme = () => new ThemeProvider(new MemoryStore());

describe('CustomButton', () => {
  it.each([
    ['no action and no colour', undefined, undefined, 'rgb(160, 164, 168)', 'rgb(255, 255, 255)'],
    ['no action, whatever the colour', undefined, '#FF0000', 'rgb(160, 164, 168)', 'rgb(255, 255, 255)'],
    // White on the yellow would read at 1.6:1.
    ['an action and no colour', vi.fn(), undefined, 'rgb(240, 199, 64)', 'rgba(0, 0, 0, 0.87)'],
    ['an action and a dark colour', vi.fn(), '#1A237E', 'rgb(26, 35, 126)', 'rgb(255, 255, 255)'],
  ])('with %s is drawn %s', async (_case, onTap, backgroundColor, background, label) => {
    renderWithApp(<CustomButton buttonText="go" onTap={onTap} backgroundColor={backgroundColor} />, {
      holders: [[ThemeProvider, theme()]],
    });
    const button = screen.getByRole('button', { name: 'go' });
    expect(getComputedStyle(button).backgroundColor).toBe(background);
    expect(getComputedStyle(button).color).toBe(label);
    expect((button as HTMLButtonElement).disabled).toBe(onTap === undefined);
    // A disabled Material UI button has pointer-events none, which user-event would refuse to
    // click with an error; the check is turned off so that the disabled rows can be tapped too.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    if (onTap) expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes the dark grey in the dark theme while disabled', () => {
    const dark = theme();
    // One toggle from the light default gives the dark theme.
    dark.toggleTheme();
    renderWithApp(<CustomButton buttonText="go" />, { holders: [[ThemeProvider, dark]] });
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(111, 114, 117)');
  });
});

describe('CustomButton2', () => {
  it('stays green and ignores taps without an action', async () => {
    // Needs no ThemeProvider holder, because only CustomButton looks one up for its grey; this
    // button passes #60A533, which is rgb(96, 165, 51), straight on.
    renderWithApp(<CustomButton2 buttonText="order" />);
    const button = screen.getByRole('button', { name: 'order' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(96, 165, 51)');
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});
