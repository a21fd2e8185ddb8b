/*
 * Shows the restaurant's address under a picture, with two links that start a phone call. The
 * address comes from the loaded configuration, the numbers from the app's constants. Only the app
 * bar depends on the layout: desktop gets the main bar, other widths a bar with a back button. The
 * content below is the same for both, held in a shared column.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import LocationOn from '@mui/icons-material/LocationOn';
import { getTranslated } from '../../../localization/language_constrants';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { supportPhones } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomAppBar } from '../../base/custom_app_bar';
import { MainAppBar } from '../../base/main_app_bar';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';

/** The restaurant's address and two buttons that call the restaurant. */
export function SupportScreen() {
  const theme = useTheme();
  const { isDesktop } = useLayout();
  // Without a configuration, or without an address in it, the heading stays and the paragraph
  // beneath it is empty.
  const address = useReadProvider(SplashProvider).configModel?.restaurantAddress ?? '';
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  // The list must hold at least two numbers, since both buttons are drawn without a check; further
  // entries are not used. The left button calls `second`, the right one `first`.
  const [first, second] = supportPhones;

  // Draws a button as an anchor with a `tel:` address, so the device's own handler places the call
  // and no click code is needed. The border is repeated under `&:hover` because the outlined
  // variant has a hover border of its own, which would otherwise replace this one. `flex: 1` gives
  // both buttons an equal share of the row. The font size must stay after the spread `h4` style,
  // or that style's size would win.
  const callButton = (label: string, number: string) => (
    <Button
      component="a"
      href={`tel:${number}`}
      variant="outlined"
      sx={{
        flex: 1,
        minHeight: 50,
        border: `2px solid ${primary}`,
        borderRadius: '10px',
        '&:hover': { border: `2px solid ${primary}` },
        ...theme.typography.h4,
        fontSize: Dimensions.FONT_SIZE_LARGE,
        color: primaryText,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );

  return (
    <Box>
      {isDesktop ? (
        <MainAppBar height={80} title={getTranslated('help_and_support')} />
      ) : (
        <CustomAppBar title={getTranslated('help_and_support')} showBackButton />
      )}
      <Box
        sx={{
          m: `${Dimensions.PADDING_SIZE_LARGE}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <WebColumn sx={{ p: 0 }}>
          <AssetImage
            src="assets/image/support.svg"
            width={300}
            height={300}
            sx={{ mx: 'auto', maxWidth: '100%' }}
          />
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
            <LocationOn sx={{ fontSize: 25, color: primary }} />
            <Box component="h2" sx={{ ...rubikMedium, m: 0 }}>
              {getTranslated('restaurant_address')}
            </Box>
          </Box>
          <Box sx={{ height: 10 }} />
          <Box component="p" sx={{ ...rubikRegular, textAlign: 'center', m: 0 }}>
            {address}
          </Box>
          <Box sx={{ height: 20 }} />
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', gap: '5px' }}>
            {callButton(getTranslated('call_now'), second)}
            {callButton('Call Now', first)}
          </Box>
        </WebColumn>
      </Box>
    </Box>
  );
}
