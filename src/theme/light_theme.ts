import { createTheme } from '@mui/material/styles';
import { textTheme, typographyDefaults } from './text_theme';

export const light = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#F0C740', light: '#FFFBEE' },
    hint: '#52575C',
    focus: '#ADC4C8',
  },
  typography: textTheme(),
  components: {
    ...typographyDefaults,
    MuiButton: {
      styleOverrides: { text: { color: '#000000' } },
    },
  },
});
