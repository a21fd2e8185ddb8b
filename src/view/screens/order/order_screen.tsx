/*
 * Shows a logged-in customer's orders as cards in tabs, from which one can open the details,
 * follow a running order or order an old one again. The page starts a single load when it mounts;
 * the lists land in OrderProvider, and the view of the chosen tab redraws from there when the
 * provider notifies. Switching tabs therefore only picks another list and loads nothing. The
 * details and the checkout are pushed with a ready element that carries models the route text
 * can't hold, while tracking goes by its route alone.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import type { AppContext } from '../../../helper/app_context';
import type { OrderModel } from '../../../data/model/response/order_model';
import { ReadyScreen, RouteScreen } from '../../../helper/ready_screen';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { itemsKey, reorderArguments, statusText } from './order_rules';
import { OrderShimmer } from './widget/order_shimmer';

/** Orders the old order again: its lines go to the checkout as a re-order; the cart stays as it is. */
export async function reorder(order: OrderModel, orders: OrderProvider, context: AppContext): Promise<void> {
  // The order's lines are fetched first, because the checkout's cart list is built from them.
  const lines = await orders.getOrderDetails(String(order.id), context);
  // Without lines nothing is pushed and the customer stays on the page. An empty array is not
  // caught here, so it would still open the checkout with an empty cart list.
  if (!lines) return;
  const args = reorderArguments(order, lines);
  // The route repeats the amount, type, coupon code and tax as text, but the cart list travels
  // only in the props. The push is not awaited, so reorder finishes without waiting for the
  // checkout to close.
  void context.navigator.push(
    args.route,
    new ReadyScreen(
      'CheckoutScreen',
      <RouteScreen
        screen="CheckoutScreen"
        props={{
          amount: args.amount,
          orderType: args.orderType,
          cartList: args.cartList,
          fromCart: false,
          couponCode: args.couponCode,
          tax: args.tax,
        }}
      />,
    ),
  );
}

/**
 * The tab decides isRunning, not the order's own status. It switches both the label and the action
 * of the second button, so the two must keep testing the same flag.
 */
function OrderCard({ order, isRunning }: { order: OrderModel; isRunning: boolean }) {
  const theme = useTheme();
  const { context } = useLayout();
  const orders = useReadProvider(OrderProvider);
  const primary = theme.palette.primaryText;
  const grey = theme.palette.text.secondary;
  // Hands over the order already in memory next to its id, so the details screen has a model to
  // start from. A missing id becomes 0 in the route and in the props alike.
  const openDetails = () =>
    void context.navigator.push(
      Routes.getOrderDetailsRoute(order.id ?? 0),
      new ReadyScreen(
        'OrderDetailsScreen',
        <RouteScreen screen="OrderDetailsScreen" props={{ orderModel: order, orderId: order.id ?? 0 }} />,
      ),
    );
  return (
    <Box
      data-testid="order-card"
      data-order={order.id}
      sx={{
        p: `${Dimensions.PADDING_SIZE_SMALL}px`,
        borderRadius: '10px',
        backgroundColor: theme.palette.background.paper,
        boxShadow: '0 0 5px 1px rgba(158,158,158,0.3)',
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ width: 80, height: 70, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <AssetImage
            src="assets/image/placeholder_image.svg"
            width={80}
            height={70}
            sx={{ objectFit: 'cover' }}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...rubikRegular }}>
            {getTranslated('order_id')}:{' '}
            <Box component="span" sx={rubikMedium}>
              {order.id}
            </Box>
            {order.orderType === 'take_away' && (
              <Box component="span" sx={{ color: primary }}>
                {' '}
                ({getTranslated('take_away')})
              </Box>
            )}
          </Box>
          <Box sx={{ ...rubikRegular, color: grey, my: '5px' }}>
            {order.detailsCount} {getTranslated(itemsKey(order.detailsCount))}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', color: primary, ...rubikRegular }}>
            <CheckCircle sx={{ fontSize: 15 }} />
            {statusText(order.orderStatus)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', mt: '20px', height: 50 }}>
        <Button
          variant="outlined"
          onClick={openDetails}
          sx={{
            flex: 1,
            border: `2px solid ${grey}`,
            borderRadius: '10px',
            color: grey,
            textTransform: 'none',
            fontSize: Dimensions.FONT_SIZE_LARGE,
            '&:hover': { border: `2px solid ${grey}` },
          }}
        >
          {getTranslated('details')}
        </Button>
        <Box sx={{ flex: 1 }}>
          <CustomButton
            buttonText={getTranslated(isRunning ? 'track_order' : 'reorder')}
            onTap={() => {
              // Tracking needs no more than the id in the route, whereas a re-order has to load
              // the lines before it can navigate.
              if (isRunning) void context.navigator.push(Routes.getOrderTrackingRoute(order.id ?? 0));
              else void reorder(order, orders, context);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The two flags choose one of three lists: running, cancelled, or the history when both are false.
 */
export interface OrderViewProps {
  isRunning: boolean;
  /**
   * Looked at only when isRunning is false.
   */
  isCancelled: boolean;
}

/** One tab's orders, the server's last first. */
export function OrderView({ isRunning, isCancelled }: OrderViewProps) {
  const { context } = useLayout();
  // Subscribes to the provider, so the shimmer gives way to the cards once the lists are set and
  // listeners are notified.
  const orders = useProvider(OrderProvider);
  // Until the first answer every tab waits on the same load.
  if (orders.runningOrderList === undefined) return <OrderShimmer />;
  // The running list alone tells whether the load has answered, so the other two may still be
  // undefined here and then count as empty. This is the provider's own array: the cards are drawn
  // from a reversed copy, because reverse() works in place and would flip the shared list on each
  // draw. Orders 1, 2, 3 appear as 3, 2, 1.
  const list =
    (isRunning
      ? orders.runningOrderList
      : isCancelled
        ? orders.cancelledOrderList
        : orders.historyOrderList) ?? [];
  if (list.length === 0) return <NoDataScreen isOrder />;
  return (
    <RefreshIndicator onRefresh={() => orders.getOrderList(context)}>
      <WebColumn
        sx={{
          p: `${Dimensions.PADDING_SIZE_SMALL}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${Dimensions.PADDING_SIZE_SMALL}px`,
          minHeight: '60vh',
        }}
      >
        {[...list].reverse().map((order) => (
          <OrderCard key={order.id} order={order} isRunning={isRunning} />
        ))}
      </WebColumn>
    </RefreshIndicator>
  );
}

/**
 * The selected tab is kept as an index into this array, so the order here is the order on screen
 * and the first entry is the one shown on opening. Each key serves as React key and as translation
 * key.
 */
const tabs = [
  { key: 'running', isRunning: true, isCancelled: false },
  { key: 'history', isRunning: false, isCancelled: false },
  { key: 'cancelled', isRunning: false, isCancelled: true },
] as const;

/** The customer's orders in three tabs: running, history and cancelled. */
export function OrderScreen() {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const auth = useReadProvider(AuthProvider);
  const orders = useReadProvider(OrderProvider);
  // Asked once, in the state initialiser, so the effect and the rendered branch agree for as long
  // as the page is mounted. A login made meanwhile shows only after the page mounts anew.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // A guest triggers no request. The promise is dropped because the result reaches the tabs
    // through the provider, not through this call.
    if (isLoggedIn) void orders.getOrderList(context);
    // Loads each time the page is shown; a pull refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab view is mounted only for a logged-in customer; a guest would otherwise see the shimmer
  // without end, since no load was started.
  return (
    <Box>
      {isDesktop ? (
        <WebAppBar title={getTranslated('my_order')} />
      ) : (
        <CustomAppBar title={getTranslated('my_order')} showBackButton />
      )}
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : (
        <>
          <WebColumn sx={{ p: 0 }}>
            <Tabs
              value={tab}
              onChange={(_e, value: number) => setTab(value)}
              variant="fullWidth"
              slotProps={{ indicator: { sx: { height: 3, backgroundColor: theme.palette.primary.main } } }}
            >
              {tabs.map((t, i) => (
                <Tab
                  key={t.key}
                  label={getTranslated(t.key)}
                  sx={{
                    ...(i === tab ? rubikMedium : rubikRegular),
                    fontSize: Dimensions.FONT_SIZE_SMALL,
                    textTransform: 'none',
                    color: i === tab ? theme.palette.text.primary : theme.palette.text.secondary,
                    '&.Mui-selected': { color: theme.palette.text.primary },
                  }}
                />
              ))}
            </Tabs>
          </WebColumn>
          <Box role="tabpanel">
            <OrderView isRunning={tabs[tab].isRunning} isCancelled={tabs[tab].isCancelled} />
          </Box>
        </>
      )}
    </Box>
  );
}
