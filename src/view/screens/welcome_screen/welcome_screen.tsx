/*
 * Offers three ways on from the welcome page: login, sign-up, or straight to the dashboard as a
 * guest. It keeps no state of its own; each button swaps the current route through the navigator,
 * and the guest button does so without any sign-in step here. Wide layouts add the web header
 * above the same column.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';

/** The end of the first-run road: log in, sign up, or go on as a guest. */
export function WelcomeScreen() {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const themeState = useProvider(ThemeProvider);
  // Shared by the greeting and the lead-in of the guest button, so both follow the theme together.
  const grey = ColorResources.getGreyColor(themeState);
  // Returns a handler instead of navigating: `go(path)` runs during render, and only the function
  // it returns runs on the tap.
  const go = (path: string) => () => context.navigator.replace(path);
  // The guest label is two spans with different weights. The space between them belongs to the
  // first, and `whiteSpace: 'pre'` keeps it from collapsing at the end of that span. The heading's
  // size of 32 must come after the spread typography to override it.
  return (
    <Box>
      {isDesktop && <WebAppBar height={120} />}
      <WebColumn
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${Dimensions.PADDING_SIZE_SMALL}px`,
        }}
      >
        <AssetImage src="assets/image/logo.svg" height={200} width="100%" alt="logo" />
        <Box component="h1" sx={{ ...theme.typography.h4, fontSize: 32, textAlign: 'center', m: 0 }}>
          {getTranslated('welcome')}
        </Box>
        <Box component="p" sx={{ ...theme.typography.h5, color: grey, textAlign: 'center', mt: 0 }}>
          Welcome to Plumvora
        </Box>
        <CustomButton buttonText={getTranslated('login')} onTap={go(Routes.LOGIN_SCREEN)} />
        <CustomButton
          buttonText={getTranslated('signup')}
          backgroundColor="#000000"
          onTap={go(Routes.SIGNUP_SCREEN)}
        />
        <Button onClick={go(Routes.DASHBOARD)} sx={{ minHeight: 40, textTransform: 'none' }}>
          <Box component="span" sx={{ ...rubikRegular, color: grey, whiteSpace: 'pre' }}>
            {`${getTranslated('login_as_a')} `}
          </Box>
          <Box component="span" sx={{ ...rubikMedium, color: theme.palette.text.primary }}>
            {getTranslated('guest')}
          </Box>
        </Button>
      </WebColumn>
    </Box>
  );
}
