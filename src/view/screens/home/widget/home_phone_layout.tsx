/*
 * Lays out the home page for phones and tablets around the list, floating button and refresh
 * action handed in by the caller. The top bar and search box share one sticky box. On phones an
 * effect loads the code that shifts this box with the scroll, and until then it simply stays
 * pinned. On tablets the bar gains a menu button and a cart button, and the menu button opens a
 * drawer that is loaded on first use. Provider state decides whether the video and the banner
 * strip appear.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNone from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { whenIdle } from '../../../../helper/on_demand';
import { getTranslated } from '../../../../localization/language_constrants';
import { BannerProvider } from '../../../../provider/banner_provider';
import { CartProvider } from '../../../../provider/cart_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { Routes } from '../../../../utill/routes';
import { useScreenUtil } from '../../../../utill/screen_util';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CountBadge } from '../../../base/count_badge';
import { RefreshIndicator } from '../../../base/refresh_indicator';
import { ScreenHeading } from '../../../base/screen_heading';
import { useBackGuard } from '../../../base/use_back_guard';
import { useLayout } from '../../../base/use_layout';
import { BannerView } from './banner_strip';
import { VidBannerView } from './vid_banner_view';
import { TapArea, TapIconButton } from '../../../base/tap_area';
import { lazyComponent, loadAhead } from '../../../../helper/code_loader';

/**
 * Made once at module level: created inside the layout, it would be a new component on each render
 * and the drawer would lose its state.
 */
const HomeDrawer = lazyComponent(() => import('./home_drawer').then((m) => m.HomeDrawer));

/**
 * The bar's height of 56 must match the number handed to floatBar below, which is the furthest the
 * sticky box moves up. With a smaller number part of the bar would stay in sight; with a larger
 * one the search box would start to slide out too. The `header` element matters as well, since
 * floatBar brings the bar back only for focus that lands inside one.
 */
function TopBar({ isTab, onMenu }: { isTab: boolean; onMenu: () => void }) {
  const theme = useTheme();
  const { context } = useLayout();
  const cart = useProvider(CartProvider);
  const dark = { color: theme.palette.text.primary };
  return (
    <Box
      component="header"
      sx={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        backgroundColor: theme.palette.primary.light,
      }}
    >
      {isTab && (
        <TapIconButton aria-label="menu" onClick={onMenu} sx={{ color: '#000000' }}>
          <MenuIcon />
        </TapIconButton>
      )}
      <AssetImage src="assets/image/logo.svg" width={40} height={40} />
      <Box sx={{ width: 10 }} />
      <Box sx={{ flex: 1, display: 'flex' }}>
        {/* The brand's wordmark: a logo, named for what it says. */}
        <Box
          component="svg"
          role="img"
          aria-label="Orlisca"
          viewBox="0 0 92 24"
          sx={{ width: 92, height: 24, display: 'block' }}
        >
          <Box
            component="text"
            x="0"
            y="19"
            textLength="92"
            lengthAdjust="spacingAndGlyphs"
            aria-hidden
            sx={{ ...rubikBold, fontSize: 20, fill: theme.palette.primary.main }}
          >
            ORLISCA
          </Box>
        </Box>
      </Box>
      <TapIconButton
        aria-label={getTranslated('profile')}
        onClick={() => void context.navigator.push(Routes.PROFILE_SCREEN)}
        sx={dark}
      >
        <PersonOutline />
      </TapIconButton>
      <TapIconButton
        aria-label={getTranslated('notification')}
        onClick={() => void context.navigator.push(Routes.NOTIFICATION_SCREEN)}
        sx={dark}
      >
        <NotificationsNone />
      </TapIconButton>
      {isTab && (
        <TapIconButton
          aria-label={getTranslated('my_cart')}
          onClick={() => void context.navigator.push('/main?page=cart')}
          sx={dark}
        >
          <Box sx={{ position: 'relative', display: 'flex' }}>
            <ShoppingCartOutlined />
            <CountBadge
              count={cart.cartList.length}
              offset={7}
              padding={4}
              color="red"
              textStyle={{ ...rubikMedium, fontSize: 8 }}
              testId="home-cart-badge"
            />
          </Box>
        </TapIconButton>
      )}
    </Box>
  );
}

/**
 * Looks like a text field but is one large button: typing happens on the search screen it pushes.
 * It stands below the top bar in the same sticky box, so it stays in reach when the bar has moved
 * out.
 */
function SearchBox() {
  const { context } = useLayout();
  const themeState = useProvider(ThemeProvider);
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: 60,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <TapArea
        onClick={() => void context.navigator.push(Routes.SEARCH_SCREEN)}
        sx={{
          display: 'flex',
          width: '100%',
          maxWidth: 1170,
          height: 60,
          mx: 'auto',
          px: `${Dimensions.PADDING_SIZE_SMALL}px`,
        }}
      >
        <Box
          sx={{
            flex: 1,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '10px',
            borderRadius: '10px',
            backgroundColor: ColorResources.getSearchBg(themeState),
            border: '1px solid #FFE389',
          }}
        >
          <AssetImage
            src="assets/icon/search.svg"
            width={25}
            height={25}
            color={theme.palette.text.secondary}
          />
          <Box component="span" sx={{ ...rubikRegular, fontSize: 12, color: theme.palette.text.secondary }}>
            {getTranslated('search_items_here')}
          </Box>
        </Box>
      </TapArea>
    </Box>
  );
}

export interface HomePhoneLayoutProps {
  /** The set menus, title, switches and product list, shared with the desktop layout. */
  list: ReactNode;
  fab: ReactNode;
  onRefresh: () => Promise<unknown>;
}

/** The home page on phones and tablets: top bar, pinned search box, video banner and banner strip. */
export function HomePhoneLayout({ list, fab, onRefresh }: HomePhoneLayoutProps) {
  const { isTab } = useLayout();
  const screen = useScreenUtil();
  const themeState = useProvider(ThemeProvider);
  const banners = useProvider(BannerProvider);
  const splash = useProvider(SplashProvider);
  // floatBar writes the transform straight to this element. The styles below set no transform of
  // their own, so a render does not undo the shift.
  const bars = useRef<HTMLDivElement>(null);
  // The phone's bar floats: its code comes with the first scroll, or once the page is idle.
  useEffect(() => {
    const el = bars.current;
    // Tablets keep the whole bar pinned. A change of isTab first runs the cleanup and then comes
    // through here again.
    if (isTab || !el) return;
    let stop: (() => void) | undefined;
    // A started import cannot be called back, so this flag keeps a late answer from attaching
    // listeners after the cleanup.
    let gone = false;
    // Scrolls before the code is in still count. The position is read apart from the commit:
    // reading it there would lay the whole new page out inside the same task.
    let fromY: number | undefined;
    // The first reading wins. If the timer reads 0 and the first scroll event comes at 30, start
    // still passes 0 on, and floatBar's first update moves the bar up by 30. If the scroll comes
    // before the timer, start takes the position itself.
    const read = setTimeout(() => (fromY ??= scrollY));
    const start = () => {
      // Idle time and the first scroll both lead here, and whichever comes first calls off the
      // other, so the code is asked for once. `cancel` is declared further down, so start must not
      // run before whenIdle has returned.
      cancel();
      clearTimeout(read);
      const from = (fromY ??= scrollY);
      removeEventListener('scroll', start);
      // Without its code the bar stays pinned, which works too.
      void loadAhead(() => import('./floating_bar')).then((m) => {
        // floatBar updates at once, so scrolling done during the load is made up here: from 0 to
        // 200 the bar goes up by its full 56. The function it returns is kept for the cleanup.
        if (m && !gone) stop ??= m.floatBar(el, 56, from);
      });
    };
    const cancel = whenIdle(start, 2500);
    addEventListener('scroll', start, { passive: true });
    // Works at whatever stage the effect has reached: waiting, loading or floating. Cancelling
    // what has already run does no harm, and stop also clears the transform, so the bar is whole
    // again if the layout turns into the tablet's.
    return () => {
      gone = true;
      cancel();
      clearTimeout(read);
      removeEventListener('scroll', start);
      stop?.();
    };
  }, [isTab]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code comes with its first opening.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // Back closes an open drawer first; with the drawer shut the guard is off and Back leaves the
  // page as usual.
  useBackGuard(drawerOpen, () => setDrawerOpen(false));
  // Undefined both before the configuration is in and when it names no video; in either case the
  // video banner is left out.
  const videoUrl = splash.configModel?.videoUrlBanner;
  // A list still loading counts as shown, so that BannerView can hold the place with its shimmer.
  // Only a loaded, empty list removes the strip.
  const showBanners = banners.bannerList === undefined || banners.bannerList.length > 0;

  return (
    <Box sx={{ backgroundColor: ColorResources.getBackgroundColor(themeState), minHeight: '100%' }}>
      {/* Pinned together; on phones the bar part scrolls away and floats back in on a scroll up. */}
      <Box
        ref={bars}
        sx={{ position: 'sticky', top: 0, zIndex: 3, willChange: isTab ? undefined : 'transform' }}
      >
        <TopBar
          isTab={isTab}
          onMenu={() => {
            // Never set back to false, so the drawer stays mounted after closing: it can finish
            // its closing motion and needs no second load. React applies both updates in one
            // render, so the drawer's first render already has `open` true.
            setDrawerUsed(true);
            setDrawerOpen(true);
          }}
        />
        <ScreenHeading title={getTranslated('home')} />
        <SearchBox />
      </Box>
      <RefreshIndicator onRefresh={onRefresh}>
        <Box sx={{ width: screen.w(1170), maxWidth: '100%', mx: 'auto' }}>
          {videoUrl !== undefined && <VidBannerView url={videoUrl} />}
          <Box sx={{ height: screen.h(10) }} />
          {showBanners && <BannerView />}
          {list}
        </Box>
      </RefreshIndicator>
      {fab}
      {isTab && drawerUsed && (
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
