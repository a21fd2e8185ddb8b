/*
 * Fills the viewport with a centred picture, a title and a text, both translated, and offers no
 * control to leave it.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../../localization/language_constrants';
import { AssetImage } from '../../base/asset_image';
import { useLayout } from '../../base/use_layout';

/** Shown instead of the app while the restaurant's service is under maintenance; it has no way on. */
export function MaintenanceScreen() {
  // The padding on all four sides is 2.5% of the screen's height, so a height of 800 gives 20px.
  // With border-box it counts inside the 100dvh minimum instead of adding to it.
  const { screenHeight } = useLayout();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: `${screenHeight * 0.025}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <AssetImage src="assets/image/maintenance.svg" width={200} height={200} />
      <Box component="h1" sx={{ fontSize: 30, fontWeight: 700, m: 0 }}>
        {getTranslated('maintenance_mode')}
      </Box>
      <Box sx={{ height: 5 }} />
      <Box component="p" sx={{ m: 0 }}>
        {getTranslated('maintenance_text')}
      </Box>
    </Box>
  );
}
