import type { CSSProperties } from 'react';
import { Dimensions } from './dimensions';

const rubik = '"Rubik", sans-serif';
// The brand font has no file of its own here; the brand word falls back to Rubik.
const brand = '"Orlisca", "Rubik", sans-serif';

// Shared by every screen, so frozen: screens spread them and change size, weight or colour.
export const rubikRegular: Readonly<CSSProperties> = Object.freeze({
  fontFamily: rubik,
  fontWeight: 400,
  fontSize: Dimensions.FONT_SIZE_DEFAULT,
});

export const rubikMedium: Readonly<CSSProperties> = Object.freeze({
  fontFamily: rubik,
  fontWeight: 500,
  fontSize: Dimensions.FONT_SIZE_DEFAULT,
});

export const rubikBold: Readonly<CSSProperties> = Object.freeze({
  fontFamily: rubik,
  fontWeight: 700,
  fontSize: Dimensions.FONT_SIZE_DEFAULT,
});

export const orlisca: Readonly<CSSProperties> = Object.freeze({
  fontFamily: brand,
  fontSize: Dimensions.FONT_SIZE_DEFAULT,
});
