/*
 * Shows how far one order has come. Opening the screen loads the order into the shared
 * OrderProvider and, when a delivery man carries it, his position as well. Each render then reads
 * the provider back and lets trackingView pick one of four bodies: final status, error message,
 * loader or step ladder. The ladder comes from trackingSteps as plain data, is drawn by
 * CustomStepper, and holds the map beside the bar of the step flagged for it. Pulling to refresh
 * repeats the order load but not the address load.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { getTranslated } from '../../../localization/language_constrants';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CenteredLoader } from '../../base/centered_loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { hasDeliveryMan, trackingSteps, trackingView } from './track_rules';
import { DeliveryManWidget } from './widget/delivery_man_widget';
import { lazyComponent } from '../../../helper/code_loader';

// The map's code loads only when an order is out for delivery.
const TrackingMapWidget = lazyComponent(() =>
  import('./widget/tracking_map_widget').then((m) => m.TrackingMapWidget),
);

/**
 * Used for both the bar and the ring of a step not yet reached, so the two read as one line.
 */
const inactive = '#A0A4A8';

/**
 * The height and the child count only when haveTopBar is true; without a bar both are ignored.
 */
export interface CustomStepperProps {
  title: string;
  isActive: boolean;
  haveTopBar: boolean;
  /**
   * Pixels. The ladder passes 30 for a plain bar and 240 beside the map, which is the map box's
   * 200 plus its 20 margin above and below, so the bar spans the map exactly.
   */
  height: number;
  child?: ReactNode;
}

/** One step of the status ladder, with the bar that joins it to the step above. */
export function CustomStepper({ title, isActive, haveTopBar, height, child }: CustomStepperProps) {
  // The fixed sizes below share a column 30 wide: the tick is 30, the ring is 18 with 6 on either
  // side, and the bar is 2 wide after a margin of 14, so its middle falls at 15. Change one and
  // the bar no longer meets the centre of the marks.
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="tracking-step" data-active={isActive} data-title={title}>
      {haveTopBar && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: 2,
              height,
              ml: '14px',
              backgroundColor: isActive ? primary : inactive,
              flexShrink: 0,
            }}
          />
          {child}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {isActive ? (
          <CheckCircle sx={{ fontSize: 30, color: primary }} />
        ) : (
          <Box
            sx={{
              width: 18,
              height: 18,
              mx: '6px',
              borderRadius: '50%',
              border: `2px solid ${inactive}`,
              boxSizing: 'border-box',
            }}
          />
        )}
        <Box
          sx={{
            ...(isActive ? rubikMedium : rubikRegular),
            fontSize: Dimensions.FONT_SIZE_LARGE,
            ml: isActive ? `${Dimensions.PADDING_SIZE_EXTRA_SMALL}px` : `${Dimensions.PADDING_SIZE_SMALL}px`,
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

export interface OrderTrackingScreenProps {
  /**
   * Text, because it is compared with the loaded id after String(): an id of 12 matches '12' but
   * not '012'.
   */
  orderId: string;
}

/** How far an order has come: its delivery man, its steps and, on the way, its map. */
export function OrderTrackingScreen({ orderId }: OrderTrackingScreenProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const orders = useProvider(OrderProvider);
  const location = useProvider(LocationProvider);
  // Only the code is taken, as it is a dependency of the loading effect: a new language fetches
  // the order again.
  const language = useProvider(LocalizationProvider).locale.languageCode;
  const primary = theme.palette.primary.main;

  // The order first: the server has a location only for an order a delivery man carries, and
  // refuses the question for any other.
  const loadOrder = async () => {
    // Must be awaited: the lines below read what this call leaves in the provider.
    await orders.trackOrder(orderId, undefined, context, true);
    // Read from the provider again rather than from `order` below, which holds the value of the
    // render that created this function.
    const tracked = orders.trackModel;
    // The provider is shared, so it may still hold another order. With '12' open and order 7 in
    // the provider, '7' differs from '12' and no position is requested. A missing model turns into
    // the text 'undefined' and fails the same test.
    if (String(tracked?.id) === orderId && hasDeliveryMan(tracked)) {
      await orders.getDeliveryManData(orderId, context);
    }
  };

  // Loads on opening and when the language changes; a resize loads nothing.
  useEffect(() => {
    // Started without waiting, since the order does not depend on it. The render looks the address
    // up by id once the list is there.
    void location.initAddressList(context);
    void loadOrder();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, language]);

  // One element shared by the final view and the ladder, so both leave the screen the same way.
  const backHome = (
    <CustomButton
      buttonText={getTranslated('back_home')}
      onTap={() => context.navigator.pushAndRemoveAll(Routes.DASHBOARD)}
    />
  );

  const order = orders.trackModel;
  // A final status is tested before the outcome, so a 'returned' order keeps its final view even
  // if the last load failed. A failed load in turn hides a ladder that was already on screen.
  const view = trackingView(order, orders.responseModel);
  let body: ReactNode;
  if (view === 'final') {
    // The status is shown as it came from the order, not passed through getTranslated.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}>
        <Box sx={{ ...rubikMedium, textAlign: 'center', fontSize: Dimensions.FONT_SIZE_LARGE }}>
          {order?.orderStatus}
        </Box>
        <Box sx={{ height: 50 }} />
        {backHome}
      </Box>
    );
  } else if (view === 'error') {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          textAlign: 'center',
        }}
      >
        {orders.responseModel?.message}
      </Box>
    );
  } else if (view === 'loading' || !order) {
    // An undefined order already yields 'loading'; testing it here as well lets the compiler treat
    // `order` as present in the branch below.
    body = <CenteredLoader page />;
  } else {
    // Undefined while the list is not loaded or when no address has the order's id; the map
    // accepts that.
    const address = location.addressList?.find((a) => a.id === order.deliveryAddressId);
    // For 'Out For Delivery' on a delivery order this gives five steps: the first four are active,
    // and the last is inactive with a 240 bar and the map. An undefined status has already gone to
    // the loader, so the empty fallback is there for the type.
    const steps = trackingSteps(order.orderStatus ?? '', order.orderType);
    // A step's key serves both as its React key and as its translation key, so keys must stay
    // unique within the ladder. The first step gets no bar because nothing stands above it.
    body = (
      <RefreshIndicator onRefresh={loadOrder}>
        <WebColumn sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px`, minHeight: '70vh' }}>
          {order.deliveryMan && (
            <>
              <DeliveryManWidget deliveryMan={order.deliveryMan} />
              <Box sx={{ height: 30 }} />
            </>
          )}
          {steps.map((step, index) => (
            <CustomStepper
              key={step.key}
              title={getTranslated(step.key)}
              isActive={step.active}
              haveTopBar={index > 0}
              height={step.barHeight}
              child={
                step.withMap ? (
                  <Suspense fallback={<CircularProgress sx={{ color: primary, m: '20px' }} />}>
                    <TrackingMapWidget
                      deliveryMan={orders.deliveryManModel}
                      orderID={orderId}
                      addressModel={address}
                    />
                  </Suspense>
                ) : undefined
              }
            />
          ))}
          <Box sx={{ height: 50 }} />
          {backHome}
        </WebColumn>
      </RefreshIndicator>
    );
  }

  // The column is at least as tall as the window, which gives the final and error bodies, both set
  // to `flex: 1`, the room to centre their content.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? (
        <WebAppBar title={getTranslated('order_tracking')} />
      ) : (
        <CustomAppBar title={getTranslated('order_tracking')} showBackButton />
      )}
      {body}
    </Box>
  );
}
