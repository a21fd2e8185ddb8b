import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import Circle from '@mui/icons-material/Circle';
import MapOutlined from '@mui/icons-material/MapOutlined';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { ReadyScreen } from '../../../helper/ready_screen';
import { getTranslated } from '../../../localization/language_constrants';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomDivider } from '../../base/custom_divider';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LoadFailed } from '../../base/load_failed';
import { OrderProductPicture, QuantityText } from './widget/order_line_parts';
import { useLayout } from '../../base/use_layout';
import { detailsActions, orderAmounts, paymentMethodText, reviewLines } from './order_rules';
import { ChangeMethodDialog, OrderCancelDialog } from './widget/order_dialogs';
import { lazyComponent } from '../../../helper/code_loader';

const RateReviewScreen = lazyComponent(() =>
  import('../rare_review/rate_review_screen').then((m) => m.RateReviewScreen),
);

const grey = '#9E9E9E';

/** A server time stamp as "dd MMM yyyy"; one that cannot be read as sent. */
function localDay(stamp: string | undefined): string {
  if (!stamp) return '';
  try {
    return DateConverter.isoStringToLocalDateOnly(stamp);
  } catch {
    return stamp;
  }
}

function orderDate(order: OrderModel): string {
  if (order.deliveryTime && order.deliveryDate) {
    try {
      return DateConverter.deliveryDateAndTimeToDate(order.deliveryDate, order.deliveryTime);
    } catch {
      return `${order.deliveryDate} ${order.deliveryTime}`;
    }
  }
  return localDay(order.createdAt);
}

function Divider({ height }: { height: number }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: '1px', width: '100%', backgroundColor: 'rgba(0,0,0,0.12)' }} />
    </Box>
  );
}

function AmountRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const primaryText = useTheme().palette.primaryText;
  const style = strong
    ? { ...rubikMedium, fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE, color: primaryText }
    : { ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', my: '5px', ...style }}>
      <Box>{label}</Box>
      <Box>{value}</Box>
    </Box>
  );
}

function LineRow({ line, order }: { line: OrderDetailsModel; order: OrderModel }) {
  const primary = useTheme().palette.primary.main;
  const splash = useReadProvider(SplashProvider);
  const product = line.productDetails;
  const discount = line.discountOnProduct ?? 0;
  const delivered = order.orderStatus === 'delivered';
  return (
    <Box data-testid="order-line">
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <OrderProductPicture product={product} width={80} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '5px' }}>
            <Box
              sx={{
                ...rubikMedium,
                fontSize: Dimensions.FONT_SIZE_SMALL,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {product?.itemName}
            </Box>
            <QuantityText quantity={line.quantity} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', my: '5px' }}>
            <Box sx={rubikBold}>{PriceConverter.convertPrice(splash, line.price - discount)}</Box>
            {discount > 0 && (
              <Box
                data-testid="struck-price"
                sx={{
                  ...rubikRegular,
                  fontSize: Dimensions.FONT_SIZE_SMALL,
                  color: grey,
                  textDecoration: 'line-through',
                }}
              >
                {PriceConverter.convertPrice(splash, line.price)}
              </Box>
            )}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '5px',
              ...rubikRegular,
              fontSize: Dimensions.FONT_SIZE_SMALL,
            }}
          >
            <Circle sx={{ fontSize: 7, color: primary }} />
            {delivered
              ? `${getTranslated('delivered_at')} ${localDay(line.updatedAt)}`
              : `${getTranslated('ordered_at')} ${localDay(line.createdAt)}`}
          </Box>
        </Box>
      </Box>
      <Divider height={40} />
    </Box>
  );
}

export interface OrderDetailsScreenProps {
  /** The order as the order list holds it; absent when opened by route or notification. */
  orderModel?: OrderModel;
  orderId: number;
}

/** One order: its header, payment, lines and amounts, and what can still be done with it. */
export function OrderDetailsScreen({ orderModel, orderId }: OrderDetailsScreenProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const location = useReadProvider(LocationProvider);
  const [dialog, setDialog] = useState<'cancel' | 'method' | undefined>();
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  const id = String(orderId);

  // Whether the order and its lines are being asked for: without them afterwards, a load failed.
  const [loading, setLoading] = useState(true);
  const load = async () => {
    setLoading(true);
    try {
      await orders.trackOrder(id, orderModel, context, false);
      if (!orderModel) await splash.initConfig(context.snackBar);
      await location.initAddressList(context);
      await orders.getOrderDetails(id, context);
    } finally {
      setLoading(false);
    }
  };
  useEffect(() => {
    void load();
    // Loads once, when the screen opens; Retry and a refresh load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = orders.trackModel;
  const lines = orders.orderDetails;
  let body: ReactNode;
  if ((!order || !lines) && !loading) {
    body = <LoadFailed onRetry={load} />;
  } else if (!order || !lines) {
    body = (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}
      >
        <CircularProgress sx={{ color: primary }} />
      </Box>
    );
  } else {
    const amounts = orderAmounts(order, lines);
    const actions = detailsActions(order);
    const price = (value: number) => PriceConverter.convertPrice(splash, value);
    const openAddress = () => {
      const address = location.addressList?.find((a) => a.id === order.deliveryAddressId);
      if (address) void context.navigator.push(Routes.getMapRoute(address));
    };
    const review = () =>
      void context.navigator.push(
        Routes.RATE_SCREEN,
        new ReadyScreen(
          'RateReviewScreen',
          <RateReviewScreen orderDetailsList={reviewLines(lines)} deliveryMan={order.deliveryMan} />,
        ),
      );
    const band = { width: Dimensions.WEB_SCREEN_WIDTH, maxWidth: '100%', mx: 'auto' } as const;
    body = (
      <>
        <Box sx={{ ...band, flex: 1, p: `${Dimensions.PADDING_SIZE_SMALL}px`, boxSizing: 'border-box' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '5px' }}>
            <Box sx={rubikRegular}>
              {getTranslated('order_id')}:{' '}
              <Box component="span" sx={rubikMedium}>
                {order.id}
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ...rubikRegular }}>
              <AccessTime sx={{ fontSize: 17 }} />
              {orderDate(order)}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '20px' }}>
            <Box sx={rubikRegular}>
              {getTranslated('item')}:{' '}
              <Box component="span" sx={{ color: primaryText }}>
                {lines.length}
              </Box>
            </Box>
            {order.orderType === 'delivery' ? (
              <Button
                variant="outlined"
                onClick={openAddress}
                startIcon={<MapOutlined sx={{ fontSize: 18 }} />}
                sx={{
                  minHeight: 30,
                  borderRadius: '5px',
                  textTransform: 'none',
                  fontSize: Dimensions.FONT_SIZE_SMALL,
                  color: theme.palette.text.primary,
                  borderColor: grey,
                }}
              >
                {getTranslated('delivery_address')}
              </Button>
            ) : (
              <Box sx={rubikRegular}>{getTranslated('take_away')}</Box>
            )}
          </Box>
          <Divider height={20} />
          <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, textAlign: 'center', mb: '10px' }}>
            {getTranslated('payment_info')}
          </Box>
          <Box sx={{ display: 'flex', ...rubikRegular }}>
            <Box sx={{ width: '20%' }}>{getTranslated('status')}</Box>
            <Box data-testid="payment-status" sx={{ color: primaryText }}>
              {getTranslated(order.paymentStatus ?? '')}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '5px', ...rubikRegular }}>
            <Box sx={{ width: '20%' }}>{getTranslated('method')}</Box>
            <Box data-testid="payment-method" sx={{ color: primaryText, mr: '10px' }}>
              {paymentMethodText(order.paymentMethod, getTranslated)}
            </Box>
            {actions.changeMethod && (
              <Button
                onClick={() => setDialog('method')}
                sx={{
                  minWidth: 0,
                  px: '10px',
                  py: '2px',
                  fontSize: 10,
                  color: '#000000',
                  textTransform: 'none',
                  borderRadius: '10px',
                  backgroundColor: alpha(primary, 0.5),
                  '&:hover': { backgroundColor: alpha(primary, 0.5) },
                }}
              >
                {getTranslated('change')}
              </Button>
            )}
          </Box>
          <Divider height={40} />
          {lines.map((line, index) => (
            <LineRow key={line.id ?? index} line={line} order={order} />
          ))}
          <AmountRow label={getTranslated('items_price')} value={price(amounts.items)} />
          <AmountRow label={getTranslated('tax')} value={`(+) ${price(amounts.taxRow)}`} />
          <AmountRow label={getTranslated('discount')} value={`(-) ${price(amounts.productDiscount)}`} />
          <AmountRow
            label={getTranslated('coupon_discount')}
            value={`(-) ${price(order.couponDiscountAmount ?? 0)}`}
          />
          <AmountRow label={getTranslated('addons')} value={`(+) ${price(amounts.addons)}`} />
          <Box sx={{ my: '10px' }}>
            <CustomDivider />
          </Box>
          <AmountRow label={getTranslated('subtotal')} value={price(amounts.subtotal)} />
          <AmountRow label={getTranslated('delivery_fee')} value={`(+) ${price(amounts.deliveryFee)}`} />
          <Box sx={{ my: '10px' }}>
            <CustomDivider />
          </Box>
          <Box data-testid="total-amount">
            <AmountRow label={getTranslated('total_amount')} value={price(amounts.total)} strong />
          </Box>
          {order.orderNote && (
            <Box
              sx={{ mt: '20px', p: '10px', border: `1px solid ${grey}`, borderRadius: '10px', color: grey }}
            >
              {order.orderNote}
            </Box>
          )}
        </Box>
        <Box sx={band}>
          {orders.showCancelled ? (
            <Box
              sx={{
                m: '10px',
                height: 50,
                border: `2px solid ${primary}`,
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...rubikBold,
                color: primaryText,
              }}
            >
              {getTranslated('order_cancelled')}
            </Box>
          ) : (
            (actions.cancel || actions.payNow) && (
              <Box sx={{ display: 'flex' }}>
                {actions.cancel && (
                  <Button
                    variant="outlined"
                    onClick={() => setDialog('cancel')}
                    sx={{
                      flex: 1,
                      m: '10px',
                      minHeight: 50,
                      border: `2px solid ${grey}`,
                      borderRadius: '10px',
                      color: grey,
                      fontSize: Dimensions.FONT_SIZE_LARGE,
                      textTransform: 'none',
                      '&:hover': { border: `2px solid ${grey}` },
                    }}
                  >
                    {getTranslated('cancel_order')}
                  </Button>
                )}
                {actions.payNow && (
                  <Box sx={{ flex: 1, m: '10px' }}>
                    <CustomButton
                      buttonText={getTranslated('pay_now')}
                      onTap={() =>
                        context.navigator.replace(Routes.getPaymentRoute(String(order.id), order.userId ?? 0))
                      }
                    />
                  </Box>
                )}
              </Box>
            )
          )}
          {actions.track && (
            <Box sx={{ m: '10px' }}>
              <CustomButton
                buttonText={getTranslated('track_order')}
                onTap={() => void context.navigator.push(Routes.getOrderTrackingRoute(order.id ?? 0))}
              />
            </Box>
          )}
          {actions.review && (
            <Box sx={{ m: '10px' }}>
              <CustomButton buttonText={getTranslated('review')} onTap={review} />
            </Box>
          )}
        </Box>
        <OrderCancelDialog
          orderId={String(order.id)}
          open={dialog === 'cancel'}
          onClose={() => setDialog(undefined)}
          callback={(message, isSuccess, cancelledId) =>
            // A refused cancel is an error, so it shows in red.
            showCustomSnackBar(isSuccess ? `${message}. Order ID: ${cancelledId}` : message, context, {
              isError: !isSuccess,
            })
          }
        />
        <ChangeMethodDialog
          orderId={String(order.id)}
          open={dialog === 'method'}
          onClose={() => setDialog(undefined)}
          callback={(message, isSuccess) => showCustomSnackBar(message, context, { isError: !isSuccess })}
        />
      </>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={getTranslated('order_details')} showBackButton />
      {body}
    </Box>
  );
}
