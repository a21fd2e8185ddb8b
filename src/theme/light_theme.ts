import { createTheme } from '@mui/material/styles';
import { textTheme, typographyDefaults } from './text_theme';

export const light = createTheme({
  palette: {
    mode: 'light',
    // Labels on the yellow are dark: white on it reads at 1.6:1.
    primary: { main: '#F0C740', light: '#FFFBEE', contrastText: '#000000' },
    // Labels on any filled colour take black or white, whichever reads at 4.5:1.
    contrastThreshold: 4.5,
    hint: '#52575C',
    focus: '#ADC4C8',
    // The yellow itself reads at 1.6:1 on white; text in it takes this darker shade.
    primaryText: '#8A6A00',
  },
  typography: textTheme(),
  components: {
    ...typographyDefaults,
    MuiButton: {
      styleOverrides: { text: { color: '#000000' } },
    },
  },
});
