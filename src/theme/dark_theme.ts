/*
 * Builds the dark theme from the text styles it shares with the light one, and keeps it for later
 * calls.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { textTheme, typographyDefaults } from './text_theme';

let built: Theme | undefined;

/** Built on first use: a first visit starts in the light theme. */
export function dark(): Theme {
  // Later calls return the same object, so code that memoizes on the theme does not recompute.
  return (built ??= createTheme({
    palette: {
      mode: 'dark',
      primary: { main: '#FFC423', light: '#252525', contrastText: '#000000' },
      contrastThreshold: 4.5,
      background: { default: '#2C2C2C' },
      hint: '#E7F6F8',
      focus: '#ADC4C8',
      primaryText: '#FFC423',
    },
    typography: textTheme(),
    components: {
      ...typographyDefaults,
      MuiButton: {
        styleOverrides: { text: { color: '#FFFFFF' } },
      },
    },
  }));
}
