import { createTheme } from '@mui/material/styles';
import { textTheme, typographyDefaults } from './text_theme';

export const dark = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#FFC423', light: '#252525' },
    background: { default: '#2C2C2C' },
    hint: '#E7F6F8',
    focus: '#ADC4C8',
  },
  typography: textTheme(),
  components: {
    ...typographyDefaults,
    MuiButton: {
      styleOverrides: { text: { color: '#FFFFFF' } },
    },
  },
});
