/*
 * Lays out a header of the given height and background whose content is centred and at most
 * WEB_SCREEN_WIDTH wide, with the logo button at the left and the menu bar at the right. The
 * configuration held by SplashProvider supplies the logo's address and alternative text, while the
 * app context supplies the navigator that the logo button pushes the dashboard route on. The logo
 * gives way to the bar: in one 80 high it gets min(80, 80 - 16) = 64.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppContext } from '../../helper/app_context_scope';
import { useProvider } from '../../provider/provider_scope';
import { SplashProvider } from '../../provider/splash_provider';
import { Dimensions } from '../../utill/dimensions';
import { Routes } from '../../utill/routes';
import { FadeInImage } from './fade_in_image';
import { MenuBar } from './menu_bar';

/** The desktop strip of the app bars: the restaurant's logo, which leads home, and the menu bar. */
export function AppBarStrip({ background, height }: { background: string; height: number }) {
  const context = useAppContext();
  const splash = useProvider(SplashProvider);
  // May still be undefined on an early render. The button is drawn even then, around an empty box,
  // so the way home works before there is a logo.
  const baseUrls = splash.baseUrls;
  return (
    <Box
      component="header"
      sx={{
        height,
        display: 'flex',
        justifyContent: 'center',
        backgroundColor: background,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          width: Dimensions.WEB_SCREEN_WIDTH,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase
          aria-label="home"
          onClick={() => void context.navigator.push(Routes.DASHBOARD)}
          sx={{ p: '8px', flexShrink: 0 }}
        >
          {baseUrls ? (
            <FadeInImage
              image={`${baseUrls.restaurantImageUrl}/${splash.configModel?.restaurantLogo}`}
              placeholder="assets/image/placeholder_rectangle.svg"
              width={120}
              // The logo keeps within a bar lower than itself.
              height={Math.max(0, Math.min(80, height - 16))}
              alt={splash.configModel?.restaurantName ?? ''}
            />
          ) : (
            <Box />
          )}
        </ButtonBase>
        <MenuBar />
      </Box>
    </Box>
  );
}
