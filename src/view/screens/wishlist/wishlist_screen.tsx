/*
 * Shows the favourites held by WishListProvider to a signed-in customer, and a separate view to a
 * guest. The screen draws the header and decides between the two; the body then chooses between
 * loader, empty view and product list from the provider's state. Because the body is mounted only
 * after the sign-in check, a guest's visit starts no load from here.
 */
import { Suspense, useEffect } from 'react';
import Box from '@mui/material/Box';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { Dimensions } from '../../../utill/dimensions';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { ProductWidget } from '../../base/product_widget';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { lazyComponent } from '../../../helper/code_loader';
import { CenteredLoader } from '../../base/centered_loader';

/**
 * Fetched on the first desktop render; until it arrives, an empty box 120 high holds its place.
 */
const WebAppBar = lazyComponent(() => import('../../base/web_header/web_app_bar').then((m) => m.WebAppBar));

function WishListBody() {
  const { context } = useLayout();
  const wishList = useProvider(WishListProvider);

  // The list is loaded at start and on pull-to-refresh; the page loads it only when that start
  // load never brought it (it failed), not on every visit.
  useEffect(() => {
    // Undefined means no list has arrived, while an empty list counts as loaded and is not fetched
    // again. The loading flag prevents a second request while one is running.
    if (wishList.wishList === undefined && !wishList.isLoading) void wishList.initWishList(context);
  }, [wishList, context]);

  // Comes before the emptiness test, so a list still on its way is not reported as empty.
  if (wishList.wishList === undefined) {
    return <CenteredLoader />;
  }
  // Emptiness is judged by the list of ids, not by the products drawn below.
  if (wishList.wishIdList.length === 0) return <NoDataScreen />;
  // A product without an id takes its position as key, such as 'at-3', so that several of them do
  // not share one key.
  return (
    <RefreshIndicator onRefresh={() => wishList.initWishList(context)}>
      <Box
        data-testid="wish-list"
        sx={{
          width: Dimensions.WEB_SCREEN_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          p: `${Dimensions.PADDING_SIZE_SMALL}px`,
          boxSizing: 'border-box',
        }}
      >
        {wishList.wishList.map((product, index) => (
          <ProductWidget key={product.id ?? `at-${index}`} product={product} />
        ))}
      </Box>
    </RefreshIndicator>
  );
}

/** The dashboard's page of the customer's favourite products; a guest sees the guest view. */
export function WishListScreen() {
  const { isDesktop } = useLayout();
  // Evaluated on each render of the screen and not stored here.
  const isLoggedIn = useReadProvider(AuthProvider).isLoggedIn();
  return (
    <>
      {isDesktop ? (
        <Suspense fallback={<Box sx={{ height: 120 }} />}>
          <WebAppBar title={getTranslated('my_favourite')} />
        </Suspense>
      ) : (
        <CustomAppBar title={getTranslated('my_favourite')} showBackButton />
      )}
      {isLoggedIn ? <WishListBody /> : <NotLoggedInScreen />}
    </>
  );
}
