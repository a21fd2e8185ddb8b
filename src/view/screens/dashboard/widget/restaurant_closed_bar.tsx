/*
 * Shows a centred notice, an icon beside translated text, on a band in the theme's primary colour
 * that grows no wider than 1170 pixels. It decides nothing itself: the dashboard renders it when
 * the configuration's status is 0 and keeps it stuck to the top.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';

/** The band across the top of the dashboard while the restaurant is closed. */
export function RestaurantClosedBar() {
  const theme = useTheme();
  // The content-box sizing makes the safe-area inset add to the 40 pixels: an inset of 47 gives a
  // band 87 high, with the text below the inset.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <Box
        role="status"
        sx={{
          width: '100%',
          maxWidth: 1170,
          boxSizing: 'content-box',
          height: 40,
          paddingTop: 'env(safe-area-inset-top)',
          backgroundColor: theme.palette.primary.main,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage
          src="assets/image/closed.svg"
          width={25}
          height={25}
          sx={{ mx: `${Dimensions.PADDING_SIZE_SMALL}px` }}
        />
        <Box component="span" sx={{ ...rubikRegular, fontSize: 12, color: '#000000' }}>
          {getTranslated('restaurant_is_close_now')}
        </Box>
      </Box>
    </Box>
  );
}
