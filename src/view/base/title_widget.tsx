/*
 * Lays out a section's heading row: the title at the start and, when the caller gives an action
 * and the layout is not desktop, a small link in the hint colour at the end. It keeps no state of
 * its own; a tap goes straight to the caller's action.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../localization/language_constrants';
import { useProvider } from '../../provider/provider_scope';
import { ThemeProvider } from '../../provider/theme_provider';
import { ColorResources } from '../../utill/color_resources';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { useLayout } from './use_layout';
import { TapArea } from './tap_area';

export interface TitleWidgetProps {
  /**
   * Shown as given, with no translation lookup, unlike the link's text.
   */
  title: string;
  /** The "view all" link; absent, or on desktop widths, there is no link. */
  onTap?: () => void;
}

/** A section's title with an optional "view all" link at the end. */
export function TitleWidget({ title, onTap }: TitleWidgetProps) {
  // Both hooks run even when no link is drawn, since React needs the same hooks in the same order
  // on each render.
  const { isDesktop } = useLayout();
  const themeState = useProvider(ThemeProvider);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Box component="span" sx={rubikMedium}>
        {title}
      </Box>
      {onTap !== undefined && !isDesktop && (
        <TapArea onClick={onTap} sx={{ p: '5px 0 5px 10px' }}>
          <Box
            component="span"
            sx={{
              ...rubikRegular,
              fontSize: Dimensions.FONT_SIZE_SMALL,
              color: ColorResources.getHintColor(themeState),
            }}
          >
            {getTranslated('view_all')}
          </Box>
        </TapArea>
      )}
    </Box>
  );
}
