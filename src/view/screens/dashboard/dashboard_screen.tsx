import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../../helper/app_context_scope';
import { NetworkInfo } from '../../../helper/network_info';
import { useScreenTitle } from '../../../helper/screen_title';
import { CartProvider } from '../../../provider/cart_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Routes } from '../../../utill/routes';
import { rubikMedium } from '../../../utill/styles';
import { CountBadge } from '../../base/count_badge';
import { CustomLoaderWidget } from '../../base/custom_loader_widget';
import { ErrorBoundary } from '../../base/error_boundary';
import { dashboardPageNames } from './dashboard_page_index';
import { dashboardPage, dashboardPages } from './dashboard_pages';
import { onShownScreen, screenSnackBar } from './screen_snack_bar';
import { useBackToFirstPage } from './use_back_to_first_page';
import { bottomBarSpace, dashboardBarHeight } from './bottom_bar_space';
import { CurvedNavigationBar, type CurvedNavigationItem } from './widget/curved_navigation_bar';
import { BagIcon, CartIcon, HeartIcon, HomeIcon, MenuIcon } from './widget/nav_icons';
import { RestaurantClosedBar } from './widget/restaurant_closed_bar';

// The window's title for each page, in bar order.
const pageTitles = ['home', 'my_cart', 'my_order', 'my_favourite', 'menu'] as const;

const iconSize = 25;
const iconColor = '#000000';

function CartBadgeIcon({ count }: { count: number }) {
  return (
    <Box sx={{ position: 'relative', display: 'flex' }}>
      <CartIcon size={iconSize} color={iconColor} />
      <CountBadge
        count={count}
        offset={7}
        padding={4}
        color="red"
        textStyle={{ ...rubikMedium, fontSize: 8 }}
        testId="cart-badge"
      />
    </Box>
  );
}

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 cart, 2 orders, 3 wish list, 4 menu. */
  pageIndex: number;
}

/** The home shell: five pages behind a curved bottom bar, with the cart's badge. */
export function DashboardScreen({ pageIndex }: DashboardScreenProps) {
  const context = useAppContext();
  const theme = useTheme();
  const splash = useReadProvider(SplashProvider);
  const cart = useProvider(CartProvider);
  const [current, setCurrent] = useState(() =>
    Number.isInteger(pageIndex) && pageIndex >= 0 && pageIndex < dashboardPages.length ? pageIndex : 0,
  );
  const setPage = useCallback(
    (index: number) => {
      setCurrent(index);
      // The address bar follows the page, so a reload reopens the page shown.
      context.navigator.setTopUrl(
        index === 0 ? Routes.DASHBOARD : `${Routes.DASHBOARD_SCREEN}?page=${dashboardPageNames[index]}`,
      );
      // The window scrolls; a page that is built afresh starts at its top.
      window.scrollTo(0, 0);
    },
    [context],
  );

  useScreenTitle(context.translate(pageTitles[current]));

  const root = useRef<HTMLDivElement>(null);
  // The connectivity notice shows while this dashboard is on show, not from one covered by others.
  useEffect(
    () => NetworkInfo.checkConnectivity(screenSnackBar(context.snackBar, () => onShownScreen(root.current))),
    [context],
  );
  useBackToFirstPage(current !== 0, () => setPage(0));

  const count = cart.cartList.length;
  const items: CurvedNavigationItem[] = [
    { label: context.translate('home'), icon: <HomeIcon size={iconSize} color={iconColor} /> },
    { label: context.translate('my_cart'), icon: <CartBadgeIcon count={count} /> },
    { label: context.translate('my_order'), icon: <BagIcon size={iconSize} color={iconColor} /> },
    { label: context.translate('favourite'), icon: <HeartIcon size={iconSize} color={iconColor} /> },
    { label: context.translate('menu'), icon: <MenuIcon size={iconSize} color={iconColor} /> },
  ];

  // Read without subscribing: the band follows the configuration held when the dashboard renders.
  const closed = splash.configModel?.status === 0;
  // The bar answers the tap at once; the page it chose is built in slices, the one before it
  // staying on show meanwhile.
  const shownPage = useDeferredValue(current);
  const Page = dashboardPage(shownPage).component();
  // Kept across the cart's notices, which redraw the bar's badge, not the page below it.
  const page = useMemo(() => <Page key={shownPage} onTap={setPage} />, [Page, shownPage, setPage]);

  return (
    <Box ref={root} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {closed && (
        <Box sx={{ position: 'sticky', top: 0, zIndex: theme.zIndex.appBar }}>
          <RestaurantClosedBar />
        </Box>
      )}
      <Box component="main" data-page={dashboardPageNames[shownPage]} sx={{ flex: 1, pb: bottomBarSpace }}>
        <ErrorBoundary key={shownPage} minHeight="60vh">
          <Suspense fallback={<CustomLoaderWidget color={theme.palette.primary.main} />}>
            {/* Keyed by index: a page is built afresh each time it is shown. */}
            {page}
          </Suspense>
        </ErrorBoundary>
      </Box>
      <Box
        data-testid="dashboard-bar"
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: theme.zIndex.appBar }}
      >
        {/* The bar's surroundings show the screen's background, as when the page ends above the bar. */}
        <CurvedNavigationBar
          items={items}
          index={current}
          color={theme.palette.primary.main}
          buttonBackgroundColor={theme.palette.primary.main}
          backgroundColor={theme.palette.background.default}
          height={dashboardBarHeight}
          animationDuration={600}
          animationCurve="ease-in-out"
          onTap={setPage}
        />
      </Box>
    </Box>
  );
}
