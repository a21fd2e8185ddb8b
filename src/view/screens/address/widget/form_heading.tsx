/*
 * Renders one translated line in the large font, coloured by a grey that is looked up with the
 * theme provider; the parent passes a translation key rather than finished text, because the
 * translation happens here.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../../../localization/language_constrants';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';

/** The title above a group of the address form. */
export function FormHeading({ textKey }: { textKey: string }) {
  const grey = ColorResources.getGreyBunkerColor(useProvider(ThemeProvider));
  return (
    <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, color: grey, mt: '20px', mb: '10px' }}>
      {getTranslated(textKey)}
    </Box>
  );
}
