import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Suspense, useEffect, useRef, useState } from 'react';
import { jsonEncode } from '../../../utill/json_reader';
import { AddressModel } from '../../../data/model/response/address_model';
import { CartModel } from '../../../data/model/response/cart_model';
import { PriceConverter } from '../../../helper/price_converter';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import {
  RelayPaymentGateway,
  sessionPendingPayment,
  type PaymentGateway,
  type PendingPaymentStore,
} from '../../../platform/payment_gateway';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { phonePeSettings } from '../../../utill/app_constants';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikBold, rubikMedium } from '../../../utill/styles';
import { AddressTypeIcon } from '../../base/address_type_icon';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton2 } from '../../base/custom_button2';
import { CustomDivider } from '../../base/custom_divider';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { useLocationPermissionCheck } from '../address/location_permission';
import {
  addressCovered,
  addressFee,
  cartLines,
  cashChosen,
  confirmRefusal,
  feeTiers,
  feeValue,
  openingHours,
  paymentRows,
  placeOrderBody,
  type OrderInputs,
} from './checkout_rules';
import { PaymentNotice, OpenPaymentDialog } from './payment_notice';
import { pendingLines, pendingOrderBody, readPending, type PendingPayment } from './pending_payment';
import { amountInPaise } from './phonepe_road';
import { usePendingPayment } from './use_pending_payment';
import { CustomCheckBox } from './widget/custom_check_box';
import { lazyComponent } from '../../../helper/code_loader';

const BranchMap = lazyComponent(() => import('./widget/branch_map').then((m) => m.BranchMap));

export interface CheckoutScreenProps {
  amount: number;
  orderType?: string;
  fromCart: boolean;
  couponCode?: string;
  tax: number;
  /** The lines of a re-order; read only when the lines are not the cart's. */
  cartList?: CartModel[];
  /** Back from PhonePe's pay page: the pending payment is resumed. */
  resumePayment?: boolean;
  gateway?: PaymentGateway;
  pendingStore?: PendingPaymentStore;
  /** The waits between the automatic checks of a payment that is not final yet. */
  paymentWaits?: readonly number[];
}

/** Whether the cart still holds exactly the lines of the paid order. */
function sameLines(cart: readonly CartModel[], lines: readonly string[]): boolean {
  return cart.length === lines.length && cart.every((l, i) => jsonEncode(l) === lines[i]);
}

/** The checkout's app bar; the cart shows it too. */
export function CheckoutAppBar() {
  const { isDesktop } = useLayout();
  return isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('my_cart')} showBackButton />;
}

/** From the cart (or a re-order) to a placed order: branch, address, fee, payment, note. */
export function CheckoutScreen(props: CheckoutScreenProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const themeState = useProvider(ThemeProvider);
  const { context } = useLayout();
  const auth = useReadProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const profile = useReadProvider(ProfileProvider);
  const cart = useReadProvider(CartProvider);
  const coupon = useReadProvider(CouponProvider);
  const order = useProvider(OrderProvider);
  const location = useProvider(LocationProvider);
  const permission = useLocationPermissionCheck();
  const gateway = useRef(
    props.gateway ?? new RelayPaymentGateway(phonePeSettings.payUrl, () => auth.getUserToken()),
  ).current;
  const pendingStore = props.pendingStore ?? sessionPendingPayment;

  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [start] = useState(() => {
    const config = splash.configModel;
    // An open payment is found on every visit, and the checkout shows the order it pays for.
    const resumed = isLoggedIn ? readPending(pendingStore) : undefined;
    const lines = resumed
      ? pendingLines(resumed)
      : props.fromCart
        ? [...cart.cartList]
        : [...(props.cartList ?? [])];
    return {
      resumed,
      amount: resumed?.amount ?? props.amount,
      tax: resumed?.tax ?? props.tax,
      couponCode: resumed?.couponCode ?? props.couponCode ?? '',
      fromCart: resumed?.fromCart ?? props.fromCart,
      orderType: resumed?.orderType ?? props.orderType ?? 'delivery',
      lines,
      branches: isLoggedIn ? [...(config?.branches ?? [])] : [],
      flatFee: config?.deliveryCharge ?? '0',
      tiers: feeTiers(config?.deliveryManagement),
      cashOnDelivery: config?.cashOnDelivery === 'true',
      digitalPayment: config?.digitalPayment === 'true',
      minimumOrderValue: config?.minimumOrderValue ?? 0,
    };
  });
  const [note] = useState(() => new TextEditingController(start.resumed?.note ?? ''));
  const [fee, setFee] = useState(start.resumed?.fee ?? start.flatFee);
  const [paying, setPaying] = useState(false);
  const [cashQuestion, setCashQuestion] = useState(false);
  // The address list could not be loaded: a Retry stands where it would be.
  const [addressesFailed, setAddressesFailed] = useState(false);
  const takeAway = start.orderType === 'take_away';
  const total = start.amount + (takeAway ? 0 : feeValue(fee));
  const branches = start.branches;

  useEffect(() => {
    if (!isLoggedIn) {
      void gateway.init('PRODUCTION', '', true).catch(() => {});
      return;
    }
    if (props.resumePayment && !start.resumed) {
      // Nothing left to resume (already placed, or another tab's payment): back to the cart.
      context.navigator.replace(`${Routes.DASHBOARD_SCREEN}?page=cart`);
      return;
    }
    if (!profile.userInfoModel) void profile.getUserInfo(context);
    void location.initAddressList(context).then((outcome) => {
      if (!outcome) setAddressesFailed(true);
      if (start.resumed) order.setAddressIndex(start.resumed.addressIndex);
    });
    const config = splash.configModel;
    const [opening, closing] = openingHours(config?.restaurantOpenTime, config?.restaurantCloseTime);
    order.initializeTimeSlot(opening, closing);
    order.clearPrevData();
    if (start.resumed) {
      order.branchIndex = start.resumed.branchIndex;
      order.paymentMethodIndex = start.resumed.paymentMethodIndex;
    }
    void gateway.init('PRODUCTION', '', true).catch(() => {});
    // The start steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A re-order's lines carry no coupon: none is sent, and no discount.
  const couponCode = start.fromCart ? start.couponCode : '';
  const couponDiscount = start.fromCart ? coupon.discount : 0;

  const inputs = (paymentMethod: OrderInputs['paymentMethod'], confirmedAt: Date): OrderInputs => ({
    cart: cartLines(start.lines),
    couponDiscount: start.resumed?.couponDiscount ?? couponDiscount,
    couponCode,
    total,
    orderType: start.orderType,
    addressId: location.addressList?.[order.addressIndex]?.id ?? start.resumed?.addressId,
    paymentMethod,
    note: note.text,
    confirmedAt,
    branchId: branches[order.branchIndex]?.id,
    tax: start.tax,
    fee,
  });

  const placed = (orderId: string) =>
    context.navigator.replace(`${Routes.ORDER_SUCCESS_SCREEN}/${orderId}/success`);

  const paymentFailed = () => {
    showCustomSnackBar('Payment Failed', context);
    if (context.navigator.canPop()) context.navigator.pop();
  };

  // Only the relay's SUCCESS for this transaction leads here; the order is the one paid for.
  const placePaidOrder = (paid: PendingPayment) => {
    payment.setPlacing(true);
    void order.placeOrder(pendingOrderBody(paid), (isSuccess, message, orderId) => {
      if (!isSuccess) {
        // The payment stays taken; Confirm places the order again.
        payment.setPlacing(false);
        showCustomSnackBar(message, context);
        return;
      }
      if (paid.fromCart && sameLines(cart.cartList, paid.lines)) cart.clearCartList();
      order.stopLoader();
      payment.done();
      void order.onlinePayOrder(orderId);
      placed(orderId);
    });
  };

  const payment = usePendingPayment({
    gateway,
    store: pendingStore,
    initial: start.resumed,
    onPaid: placePaidOrder,
    onFailed: paymentFailed,
    waits: props.paymentWaits,
  });

  const placeCashOrder = (confirmedAt: Date) => {
    setCashQuestion(false);
    void order.placeOrder(
      placeOrderBody(inputs('cash_on_delivery', confirmedAt)),
      (isSuccess, message, orderId) => {
        if (!isSuccess) {
          showCustomSnackBar(message, context);
          return;
        }
        if (start.fromCart) cart.clearCartList();
        order.stopLoader();
        placed(orderId);
      },
    );
  };

  const startPayment = async (confirmedAt: Date) => {
    setPaying(true);
    const paise = amountInPaise(total);
    const started = await gateway.startTransaction(paise).catch(() => undefined);
    if (!started) {
      setPaying(false);
      return;
    }
    // Kept before leaving, so the way back finds it whatever happens on the pay page.
    payment.keep({
      transactionId: started.transactionId,
      paise,
      placing: false,
      amount: start.amount,
      orderType: start.orderType,
      couponCode,
      couponDiscount,
      tax: start.tax,
      fromCart: start.fromCart,
      lines: start.lines.map((l) => jsonEncode(l)),
      fee,
      branchIndex: order.branchIndex,
      branchId: branches[order.branchIndex]?.id,
      addressIndex: order.addressIndex,
      addressId: location.addressList?.[order.addressIndex]?.id,
      note: note.text,
      paymentMethodIndex: order.paymentMethodIndex,
      confirmedAt: confirmedAt.toISOString(),
    });
    setPaying(false);
    gateway.openPayPage(started.url);
  };

  const confirm = () => {
    const confirmedAt = new Date();
    const refusal = confirmRefusal({
      total,
      minimumOrderValue: start.minimumOrderValue,
      orderType: start.orderType,
      addressCount: location.addressList?.length,
      addressIndex: order.addressIndex,
      lines: start.lines,
    });
    if (refusal) {
      showCustomSnackBar(refusal.kind === 'minimum' ? refusal.message : getTranslated(refusal.key), context);
      return;
    }
    const open = payment.pending;
    if (!cashChosen(start.cashOnDelivery, order.paymentMethodIndex)) {
      // An open payment is never replaced by a new one.
      if (open && payment.phase === 'paid') placePaidOrder(open);
      else if (open) payment.checkAgain();
      else void startPayment(confirmedAt);
      return;
    }
    // Cash beside an open or paid online payment only when the customer says so.
    if (open) setCashQuestion(true);
    else placeCashOrder(confirmedAt);
  };

  const chooseBranch = (index: number) => {
    const chosen = location.addressList?.[order.addressIndex];
    order.setBranchIndex(index);
    // The chosen address stays when the new branch delivers there, with the fee from that branch.
    if (chosen && addressCovered(branches, index, chosen)) {
      order.setAddressIndex(location.addressList?.indexOf(chosen) ?? -1);
      setFee(addressFee(branches, index, chosen, start.tiers, start.flatFee));
    }
  };

  const chooseAddress = (index: number, address: AddressModel) => {
    order.setAddressIndex(index);
    order.updateDateSlot(0);
    order.updateTimeSlot(0);
    setFee(addressFee(branches, order.branchIndex, address, start.tiers, start.flatFee));
  };

  const addAddress = () =>
    void permission.check(Routes.getAddAddressRoute('checkout', 'add', new AddressModel()));

  if (!isLoggedIn)
    return (
      <Box sx={{ minHeight: '100vh' }}>
        <CheckoutAppBar />
        <NotLoggedInScreen />
      </Box>
    );

  const list = location.addressList;
  const busy = order.isLoading || paying || payment.phase === 'checking';
  const heading = (key: string) => (
    <Box component="h2" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, m: 0, py: '10px' }}>
      {getTranslated(key)}
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CheckoutAppBar />
      <Box component="main" sx={{ flex: 1, width: '100%', maxWidth: 1170, mx: 'auto', p: '10px' }}>
        {branches.length > 1 && (
          <>
            {heading('select_branch')}
            <Box
              role="radiogroup"
              aria-label={getTranslated('select_branch')}
              sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 50, alignItems: 'center' }}
            >
              {branches.map((b, i) => {
                const chosen = i === order.branchIndex;
                return (
                  <Button
                    key={b.id ?? i}
                    role="radio"
                    aria-checked={chosen}
                    onClick={() => chooseBranch(i)}
                    sx={{
                      flexShrink: 0,
                      maxWidth: 200,
                      borderRadius: '5px',
                      textTransform: 'none',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      backgroundColor: chosen ? primary : ColorResources.getBackgroundColor(themeState),
                      color: chosen ? '#FFFFFF' : theme.palette.text.secondary,
                      '&:hover': {
                        backgroundColor: chosen ? primary : ColorResources.getBackgroundColor(themeState),
                      },
                    }}
                  >
                    {b.name}
                  </Button>
                );
              })}
            </Box>
            <Suspense fallback={<Box sx={{ height: 200 }} />}>
              <BranchMap
                branches={branches}
                branchIndex={order.branchIndex}
                onReady={() => location.device.checkPermission().catch(() => undefined)}
              />
            </Suspense>
          </>
        )}
        {!takeAway && (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {heading('delivery_address')}
              <Button startIcon={<Add />} onClick={addAddress} sx={{ textTransform: 'none' }}>
                {getTranslated('add')}
              </Button>
            </Box>
            <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>
              {list === undefined && addressesFailed ? (
                <Button
                  onClick={() => {
                    setAddressesFailed(false);
                    void location.initAddressList(context).then((outcome) => setAddressesFailed(!outcome));
                  }}
                  sx={{ mx: 'auto', textTransform: 'none' }}
                >
                  {getTranslated('retry')}
                </Button>
              ) : list === undefined ? (
                <CircularProgress sx={{ color: primary, mx: 'auto' }} />
              ) : list.length === 0 ? (
                <Box sx={{ width: '100%', textAlign: 'center' }}>{getTranslated('no_address_available')}</Box>
              ) : (
                <Box
                  role="radiogroup"
                  aria-label={getTranslated('delivery_address')}
                  sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 60 }}
                >
                  {list.map((address, i) => {
                    const covered = addressCovered(branches, order.branchIndex, address);
                    const chosen = i === order.addressIndex;
                    return (
                      <Box
                        key={address.id ?? i}
                        component="button"
                        type="button"
                        role="radio"
                        aria-checked={chosen}
                        aria-disabled={!covered}
                        data-testid="checkout-address"
                        onClick={() => covered && chooseAddress(i, address)}
                        sx={{
                          position: 'relative',
                          flexShrink: 0,
                          width: 200,
                          height: 60,
                          p: '5px',
                          display: 'flex',
                          alignItems: 'center',
                          gap: '5px',
                          textAlign: 'left',
                          borderRadius: '10px',
                          border: `2px solid ${chosen ? primary : '#00000054'}`,
                          backgroundColor: chosen
                            ? theme.palette.primary.light
                            : ColorResources.getBackgroundColor(themeState),
                          cursor: covered ? 'pointer' : 'default',
                          color: 'inherit',
                          font: 'inherit',
                        }}
                      >
                        <AddressTypeIcon
                          addressType={address.addressType}
                          exact
                          sx={{ fontSize: 30, color: chosen ? primary : theme.palette.text.secondary }}
                        />
                        <Box sx={{ minWidth: 0 }}>
                          <Box
                            sx={{
                              fontSize: Dimensions.FONT_SIZE_SMALL,
                              color: ColorResources.getGreyBunkerColor(themeState),
                            }}
                          >
                            {address.addressType}
                          </Box>
                          <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                            {address.address}
                          </Box>
                        </Box>
                        {chosen && (
                          <CheckCircle
                            sx={{ position: 'absolute', top: 2, right: 2, fontSize: 16, color: primary }}
                          />
                        )}
                        {!covered && (
                          <Box
                            sx={{
                              position: 'absolute',
                              inset: 0,
                              borderRadius: '8px',
                              backgroundColor: 'rgba(0,0,0,0.6)',
                              color: '#FFFFFF',
                              fontSize: 10,
                              display: 'flex',
                              alignItems: 'center',
                              justifyContent: 'center',
                              textAlign: 'center',
                              p: '2px',
                            }}
                          >
                            {getTranslated('out_of_coverage_for_this_branch')}
                          </Box>
                        )}
                      </Box>
                    );
                  })}
                </Box>
              )}
            </Box>
            <Box sx={{ height: 20 }} />
            <CustomDivider />
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                py: '10px',
                ...rubikMedium,
                fontSize: Dimensions.FONT_SIZE_LARGE,
              }}
            >
              <Box>{getTranslated('delivery_fee')}</Box>
              <Box data-testid="delivery-fee">{PriceConverter.convertPrice(splash, feeValue(fee))}</Box>
            </Box>
          </>
        )}
        <CustomDivider />
        <Box
          sx={{
            height: 40,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            px: '5px',
            backgroundColor: '#22299D4B',
          }}
        >
          <Box sx={{ ...rubikBold, fontSize: 18 }}>Total Payable Amount</Box>
          <Box data-testid="total-payable" sx={{ ...rubikMedium, fontSize: 20 }}>
            {PriceConverter.convertPrice(splash, total)}
          </Box>
        </Box>
        <CustomDivider />
        {heading('payment_method')}
        {paymentRows(start.cashOnDelivery, start.digitalPayment).map((row) =>
          row.title === 'digital_payment' ? null : (
            <CustomCheckBox key={row.title} title={row.title} index={row.index} />
          ),
        )}
        <Box sx={{ pl: '20px', color: ColorResources.getGreyColor(themeState) }}>
          (Or You Can Pay Via UPI on Delivery.)
        </Box>
        {paymentRows(start.cashOnDelivery, start.digitalPayment)
          .filter((row) => row.title === 'digital_payment')
          .map((row) => (
            <CustomCheckBox key={row.title} title={row.title} index={row.index} />
          ))}
        <Box sx={{ mt: '10px' }}>
          <CustomTextField
            hintText={getTranslated('additional_note')}
            controller={note}
            inputType="multiline"
            inputAction="newline"
            maxLines={5}
            capitalization="sentences"
          />
        </Box>
      </Box>
      <PaymentNotice phase={payment.phase} onCheckAgain={payment.checkAgain} />
      <Box
        sx={{
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
          p: '10px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {busy ? (
          <CircularProgress aria-label={getTranslated('payment_method')} sx={{ color: primary }} />
        ) : (
          <CustomButton2
            buttonText={`Confirm Order   (${PriceConverter.convertPrice(splash, total)})`}
            onTap={confirm}
          />
        )}
      </Box>
      {permission.dialog}
      {cashQuestion && (
        <OpenPaymentDialog
          paid={payment.phase === 'paid'}
          onCash={() => placeCashOrder(new Date())}
          onPaid={() => {
            setCashQuestion(false);
            if (payment.pending) placePaidOrder(payment.pending);
          }}
          onClose={() => setCashQuestion(false)}
        />
      )}
    </Box>
  );
}
