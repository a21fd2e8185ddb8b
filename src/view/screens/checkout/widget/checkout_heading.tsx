/*
 * Renders a section title as a level-two heading, translated from the key it is given; callers
 * pass the key, not the finished text.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';

/** The title of one of the checkout's sections. */
export function CheckoutHeading({ textKey }: { textKey: string }) {
  return (
    <Box component="h2" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, m: 0, py: '10px' }}>
      {getTranslated(textKey)}
    </Box>
  );
}
