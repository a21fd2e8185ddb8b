import type { CSSProperties } from 'react';
import { Dimensions } from './dimensions';

const rubikFamily = '"Rubik", sans-serif';
// The brand font has no file of its own here; the brand word falls back to Rubik.
const brand = '"Orlisca", "Rubik", sans-serif';

function rubik(fontWeight: number): Readonly<CSSProperties> {
  return Object.freeze({ fontFamily: rubikFamily, fontWeight, fontSize: Dimensions.FONT_SIZE_DEFAULT });
}

// Shared by every screen, so frozen: screens spread them and change size, weight or colour.
export const rubikRegular = rubik(400);
export const rubikMedium = rubik(500);
export const rubikBold = rubik(700);

export const orlisca: Readonly<CSSProperties> = Object.freeze({
  fontFamily: brand,
  fontSize: Dimensions.FONT_SIZE_DEFAULT,
});
