import type { ThemeOptions } from '@mui/material/styles';
import { Dimensions } from '../utill/dimensions';
import { fontFamily } from './fonts';

declare module '@mui/material/styles' {
  interface Palette {
    hint: string;
    focus: string;
    /** The primary colour as a text colour on the theme's own surfaces, readable at 4.5:1. */
    primaryText: string;
  }
  interface PaletteOptions {
    hint?: string;
    focus?: string;
    primaryText?: string;
  }
}

/** The one text theme of both themes; no colours, so each follows its theme's brightness. */
export function textTheme(): ThemeOptions['typography'] {
  const size = Dimensions.FONT_SIZE_DEFAULT;
  return {
    fontFamily,
    h1: { fontSize: size, fontWeight: 800 },
    h2: { fontSize: size, fontWeight: 700 },
    h3: { fontSize: size, fontWeight: 600 },
    h4: { fontSize: size, fontWeight: 500 },
    h5: { fontSize: size, fontWeight: 400 },
    h6: { fontSize: size, fontWeight: 300 },
    subtitle1: { fontSize: 15, fontWeight: 500 },
    body1: { fontSize: 14, fontWeight: 600 },
    body2: { fontSize: 12 },
    button: { fontSize: size, fontWeight: 900, textTransform: 'none' },
  };
}

/** Plain text without a variant is the smaller body style, as on the phone app. */
export const typographyDefaults: ThemeOptions['components'] = {
  MuiTypography: { defaultProps: { variant: 'body2' } },
};
