import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { useAppContext } from '../../../helper/app_context_scope';
import { bannerImageUrl, fetchFirstBanner } from '../../../helper/banner_image';
import { NetworkInfo } from '../../../helper/network_info';
import { preloadRoute } from '../../../helper/route_preload';
import { BrowserNavigator } from '../../../platform/browser_navigator';
import { AuthProvider } from '../../../provider/auth_provider';
import { BannerProvider } from '../../../provider/banner_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { CategoryProvider } from '../../../provider/category_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { SetMenuProvider } from '../../../provider/set_menu_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { AppConstants } from '../../../utill/app_constants';
import { orlisca } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { SplashScreenState } from './splash_screen_state';

export interface SplashScreenProps {
  /** Where to go on instead of the home page (the address the page was opened at). */
  target?: string;
}

/** The first screen: brand and logo while the start tasks run, then on to where the customer goes. */
export function SplashScreen({ target }: SplashScreenProps) {
  const context = useAppContext();
  // Rebuilt on every change of the configuration state.
  const splash = useProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const wishList = useReadProvider(WishListProvider);
  const banners = useReadProvider(BannerProvider);
  const categories = useReadProvider(CategoryProvider);
  const setMenus = useReadProvider(SetMenuProvider);
  const products = useReadProvider(ProductProvider);

  // As the splash is put on the page, not after it is shown: a connection lost the moment it
  // shows must already find the splash listening.
  useLayoutEffect(() => {
    const state = new SplashScreenState({
      splash,
      cart,
      auth,
      wishList: { initWishList: () => wishList.initWishList(context) },
      navigator: context.navigator,
      snackBar: context.snackBar,
      translate: (key) => context.translate(key),
      connectivity: NetworkInfo.connectivity,
      languageCount: AppConstants.languages.length,
      target,
      preload: preloadRoute,
      // The home page's own loads on opening find these in and ask no more.
      homeLists: () =>
        Promise.all([
          categories.getCategoryList(context, false),
          setMenus.getSetMenuList(context, false),
          banners
            .getBannerList(context, false)
            .then(() => fetchFirstBanner(bannerImageUrl(splash, banners.bannerList?.[0]?.image))),
          products.getPopularProductList(context, '1'),
        ]),
    });
    state.initState();
    // Once another screen has taken the splash's place (a sign-out on a refused login, say), the
    // splash leads nowhere any more, even before the change is drawn.
    const navigator = context.navigator;
    const own = navigator instanceof BrowserNavigator ? navigator.top : undefined;
    const stopWatching =
      navigator instanceof BrowserNavigator && own
        ? navigator.subscribe(() => {
            if (!navigator.entries.includes(own)) state.dispose();
          })
        : undefined;
    return () => {
      stopWatching?.();
      state.dispose();
    };
    // The start tasks run once per splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashLook testId="splash" />;
}

/**
 * What the splash shows: also drawn while the app's texts load, and copied into index.html so that
 * it is on screen before any script runs.
 */
export function SplashLook({ testId }: { testId?: string }) {
  const theme = useTheme();
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        minHeight: '100vh',
        bgcolor: '#650000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage src="assets/image/logo.svg" width={350} height={350} alt="" sx={{ maxWidth: '100vw' }} />
        <Box sx={{ height: 30 }} />
        <Box
          component="h1"
          sx={{ ...orlisca, m: 0, fontWeight: 'normal', color: theme.palette.primary.main, fontSize: 50 }}
        >
          ORLISCA
        </Box>
      </Box>
    </Box>
  );
}
