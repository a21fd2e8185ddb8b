import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { jsonDecode, jsonEncode } from '../../../data/model/json_reader';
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
import { getChecksumBody, getRandomTransactionId } from './phonepe_road';
import { CustomCheckBox } from './widget/custom_check_box';

const BranchMap = lazy(() => import('./widget/branch_map').then((m) => ({ default: m.BranchMap })));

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
}

/** What the checkout keeps while the customer pays on PhonePe's page. */
interface PendingPayment {
  transactionId: string;
  /** "started": on the pay page; "paid": PhonePe said so; "placing": the order was being sent. */
  state: 'started' | 'paid' | 'placing';
  amount: number;
  orderType: string;
  couponCode: string;
  tax: number;
  fromCart: boolean;
  lines: string[];
  fee: string;
  branchIndex: number;
  addressIndex: number;
  /** The chosen address's id, should the address list not have loaded on the way back. */
  addressId?: number;
  note: string;
  paymentMethodIndex: number;
  confirmedAt: string;
}

function readPending(store: PendingPaymentStore): PendingPayment | undefined {
  const value = store.read();
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as Partial<PendingPayment>;
  return typeof p.transactionId === 'string' && Array.isArray(p.lines) ? (p as PendingPayment) : undefined;
}

/** The checkout's app bar; the cart shows it too. */
export function CheckoutAppBar() {
  const { isDesktop } = useLayout();
  return isDesktop ? (
    <WebAppBar title={getTranslated('my_cart')} />
  ) : (
    <CustomAppBar title={getTranslated('my_cart')} showBackButton />
  );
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
  const gateway = useRef(props.gateway ?? new RelayPaymentGateway(phonePeSettings.payUrl)).current;
  const pendingStore = props.pendingStore ?? sessionPendingPayment;

  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [start] = useState(() => {
    const config = splash.configModel;
    const resumed = props.resumePayment ? readPending(pendingStore) : undefined;
    const lines = resumed
      ? resumed.lines.flatMap((text) => {
          try {
            return [CartModel.fromJson(jsonDecode(text))];
          } catch {
            return [];
          }
        })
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
  // A payment PhonePe has confirmed whose order is not placed yet: never paid for again.
  const [paidTransaction, setPaidTransaction] = useState<string | undefined>(undefined);
  const [paying, setPaying] = useState(false);
  const takeAway = start.orderType === 'take_away';
  const total = start.amount + (takeAway ? 0 : feeValue(fee));
  const branches = start.branches;

  useEffect(() => {
    if (!isLoggedIn) {
      void gateway.init('PRODUCTION', '', phonePeSettings.merchantId, true).catch(() => {});
      return;
    }
    if (props.resumePayment && !start.resumed) {
      // Nothing left to resume (already placed, or another tab's payment): back to the cart.
      context.navigator.replace(`${Routes.DASHBOARD_SCREEN}?page=cart`);
      return;
    }
    if (!profile.userInfoModel) void profile.getUserInfo(context);
    void location.initAddressList(context).then(() => {
      if (start.resumed) order.setAddressIndex(start.resumed.addressIndex);
    });
    const config = splash.configModel;
    const [opening, closing] = openingHours(config?.restaurantOpenTime, config?.restaurantCloseTime);
    order.initializeTimeSlot(opening, closing);
    order.clearPrevData();
    if (start.resumed) {
      order.branchIndex = start.resumed.branchIndex;
      order.paymentMethodIndex = start.resumed.paymentMethodIndex;
      void resume(start.resumed);
    }
    void gateway.init('PRODUCTION', '', phonePeSettings.merchantId, true).catch(() => {});
    // The start steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inputs = (paymentMethod: OrderInputs['paymentMethod'], confirmedAt: Date): OrderInputs => ({
    cart: cartLines(start.lines),
    couponDiscount: coupon.discount,
    couponCode: start.couponCode,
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

  const callback = (paid: boolean) => (isSuccess: boolean, message: string, orderId: string) => {
    if (isSuccess) {
      if (start.fromCart) cart.clearCartList();
      order.stopLoader();
      if (paid) {
        pendingStore.clear();
        void order.onlinePayOrder(orderId);
      }
      context.navigator.replace(`${Routes.ORDER_SUCCESS_SCREEN}/${orderId}/success`);
    } else {
      if (paid) {
        const pending = readPending(pendingStore);
        if (pending) pendingStore.write({ ...pending, state: 'paid' });
      }
      showCustomSnackBar(message, context);
    }
  };

  const placePaidOrder = (confirmedAt: Date, addressId?: number) => {
    const pending = readPending(pendingStore);
    if (pending) pendingStore.write({ ...pending, state: 'placing' });
    const body = placeOrderBody({
      ...inputs('online_phonepe', confirmedAt),
      ...(addressId === undefined ? {} : { addressId }),
    });
    void order.placeOrder(body, callback(true));
  };

  const paymentFailed = () => {
    pendingStore.clear();
    setPaidTransaction(undefined);
    showCustomSnackBar('Payment Failed', context);
    if (context.navigator.canPop()) context.navigator.pop();
  };

  async function resume(pending: PendingPayment) {
    if (pending.state === 'placing') {
      // The last attempt may have reached the server: the customer confirms again.
      setPaidTransaction(pending.transactionId);
      return;
    }
    setPaying(true);
    const status =
      pending.state === 'paid'
        ? { status: 'SUCCESS' }
        : await gateway
            .transactionStatus(phonePeSettings.merchantId, pending.transactionId)
            .catch(() => undefined);
    setPaying(false);
    if (status === undefined) {
      setPaidTransaction(undefined);
      return;
    }
    if (status.status !== 'SUCCESS') {
      paymentFailed();
      return;
    }
    pendingStore.write({ ...pending, state: 'paid' });
    setPaidTransaction(pending.transactionId);
    await location.initAddressList(context);
    order.setAddressIndex(pending.addressIndex);
    placePaidOrder(new Date(pending.confirmedAt));
  }

  const startPayment = async (confirmedAt: Date) => {
    const user = profile.userInfoModel;
    const userId = String(user?.id ?? '');
    const transactionId = getRandomTransactionId(userId);
    const body = getChecksumBody({
      merchantId: phonePeSettings.merchantId,
      merchantTransactionId: transactionId,
      merchantUserId: userId,
      total,
      callbackUrl: phonePeSettings.callbackUrl,
      mobileNumber: user?.phone,
    });
    const pending: PendingPayment = {
      transactionId,
      state: 'started',
      amount: start.amount,
      orderType: start.orderType,
      couponCode: start.couponCode,
      tax: start.tax,
      fromCart: start.fromCart,
      lines: start.lines.map((l) => jsonEncode(l)),
      fee,
      branchIndex: order.branchIndex,
      addressIndex: order.addressIndex,
      addressId: location.addressList?.[order.addressIndex]?.id,
      note: note.text,
      paymentMethodIndex: order.paymentMethodIndex,
      confirmedAt: confirmedAt.toISOString(),
    };
    pendingStore.write(pending);
    setPaying(true);
    const answer = await gateway.startTransaction(body, phonePeSettings.callbackUrl).catch(() => undefined);
    // Only an answer that did not leave for the pay page comes back here.
    setPaying(false);
    if (answer === undefined) {
      pendingStore.clear();
      return;
    }
    if (answer.status === 'SUCCESS') placePaidOrder(confirmedAt);
    else paymentFailed();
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
    if (!cashChosen(start.cashOnDelivery, order.paymentMethodIndex)) {
      if (paidTransaction) placePaidOrder(confirmedAt);
      else void startPayment(confirmedAt);
      return;
    }
    void order.placeOrder(placeOrderBody(inputs('cash_on_delivery', confirmedAt)), callback(false));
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
  const busy = order.isLoading || paying;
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
                      color: chosen ? theme.palette.primary.contrastText : theme.palette.text.secondary,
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
              {list === undefined ? (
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
        <Box sx={{ pl: '20px', color: ColorResources.getGrayColor(themeState) }}>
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
    </Box>
  );
}
