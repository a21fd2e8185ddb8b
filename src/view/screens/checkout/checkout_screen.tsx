/*
 * Composes the checkout from hooks that feed one another and from sections that report back to
 * them. The starting state is built from the props and the pending store; the fee, the total, the
 * opening work and the placing of the order are then derived from it. Branch and address choices
 * go through the fee hook, while the sections read the selected indexes from OrderProvider. The
 * confirm bar, payment notice and cash question share the state of the placing hook, so they agree
 * on where the payment stands.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { AddressModel } from '../../../data/model/response/address_model';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import {
  RelayPaymentGateway,
  sessionPendingPayment,
  type PaymentGateway,
  type PendingPaymentStore,
} from '../../../platform/payment_gateway';
import { AuthProvider } from '../../../provider/auth_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { phonePeSettings } from '../../../utill/app_constants';
import { Routes } from '../../../utill/routes';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomDivider } from '../../base/custom_divider';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { useLocationPermissionCheck } from '../address/location_permission';
import { feeValue } from './checkout_rules';
import { PaymentNotice, OpenPaymentDialog } from './payment_notice';
import { useCheckoutOpening } from './use_checkout_opening';
import { useCheckoutStart, type CheckoutOrder } from './use_checkout_start';
import { useDeliveryFee } from './use_delivery_fee';
import { usePlaceOrder } from './use_place_order';
import { AddressSection } from './widget/address_section';
import { BranchSection } from './widget/branch_section';
import { DeliveryFeeRow, TotalPayableRow } from './widget/checkout_totals';
import { ConfirmOrderBar } from './widget/confirm_order_bar';
import { OrderNoteField } from './widget/order_note_field';
import { PaymentMethodSection } from './widget/payment_method_section';

/**
 * Gateway, store and waits are optional so that a caller can supply its own, as the tests do.
 */
export interface CheckoutScreenProps extends CheckoutOrder {
  /** Back from PhonePe's pay page: the pending payment is resumed. */
  resumePayment?: boolean;
  /**
   * Only the value of the first render counts, because it is kept in a ref; a different gateway
   * passed later is ignored.
   */
  gateway?: PaymentGateway;
  /**
   * Falls back to sessionPendingPayment. Unlike the gateway, it is taken from the props again on
   * each render.
   */
  pendingStore?: PendingPaymentStore;
  /** The waits between the automatic checks of a payment that is not final yet. */
  paymentWaits?: readonly number[];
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
  const auth = useReadProvider(AuthProvider);
  const order = useProvider(OrderProvider);
  const location = useProvider(LocationProvider);
  const permission = useLocationPermissionCheck();
  // The ref keeps one gateway for the life of the screen. The token is passed as a function, so it
  // is read when the gateway asks for it and not fixed at mount.
  const gateway = useRef(
    props.gateway ?? new RelayPaymentGateway(phonePeSettings.payUrl, () => auth.getUserToken()),
  ).current;
  const pendingStore = props.pendingStore ?? sessionPendingPayment;

  // Sampled once at mount, so a login or logout while the screen is open does not switch what it
  // shows.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // Has to come before the hooks below, which all take their order data from this result.
  const start = useCheckoutStart(props, isLoggedIn, pendingStore);
  // A resumed payment brings back the note typed before leaving for the pay page; a new checkout
  // begins with an empty field.
  const [note] = useState(() => new TextEditingController(start.resumed?.note ?? ''));
  const { fee, chooseBranch, chooseAddress } = useDeliveryFee(start);
  const takeAway = start.orderType === 'take_away';
  // The fee counts for deliveries only: 240 with a fee of 40 gives 280, while the same take-away
  // stays at 240.
  const total = start.amount + (takeAway ? 0 : feeValue(fee));
  const addresses = useCheckoutOpening({ start, isLoggedIn, resumePayment: props.resumePayment, gateway });
  // Receives the same total that the payable row and the confirm bar show, so the amount on screen
  // and the one handed on cannot drift apart.
  const road = usePlaceOrder({
    start,
    gateway,
    pendingStore,
    note,
    fee,
    total,
    paymentWaits: props.paymentWaits,
  });

  // Returns only after all hooks have run, because React needs the same hooks in the same order on
  // each render.
  if (!isLoggedIn)
    return (
      <Box sx={{ minHeight: '100vh' }}>
        <CheckoutAppBar />
        <NotLoggedInScreen />
      </Box>
    );

  const branches = start.branches;
  // A branch can be chosen only when there are at least two, and address and fee appear only for
  // orders that are not take-away. The cash dialog is mounted just while its question is open, and
  // its paid flag follows the current phase, so its text and buttons change if the payment
  // completes meanwhile.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CheckoutAppBar />
      <WebColumn component="main" sx={{ flex: 1, p: '10px' }}>
        {branches.length > 1 && (
          <BranchSection
            branches={branches}
            branchIndex={order.branchIndex}
            onChoose={chooseBranch}
            onMapReady={() => location.device.checkPermission().catch(() => undefined)}
          />
        )}
        {!takeAway && (
          <>
            <AddressSection
              list={location.addressList}
              failed={addresses.addressesFailed}
              onRetry={addresses.retryAddresses}
              branches={branches}
              branchIndex={order.branchIndex}
              addressIndex={order.addressIndex}
              onChoose={chooseAddress}
              onAdd={() =>
                void permission.check(Routes.getAddAddressRoute('checkout', 'add', new AddressModel()))
              }
            />
            <CustomDivider />
            <DeliveryFeeRow fee={feeValue(fee)} />
          </>
        )}
        <CustomDivider />
        <TotalPayableRow total={total} />
        <CustomDivider />
        <PaymentMethodSection cashOnDelivery={start.cashOnDelivery} digitalPayment={start.digitalPayment} />
        <OrderNoteField controller={note} />
      </WebColumn>
      <PaymentNotice phase={road.payment.phase} onCheckAgain={road.payment.checkAgain} />
      <ConfirmOrderBar busy={road.busy} total={total} onConfirm={road.confirm} />
      {permission.dialog}
      {road.cashQuestion && (
        <OpenPaymentDialog
          paid={road.payment.phase === 'paid'}
          onCash={road.answerCash}
          onPaid={road.answerPaid}
          onClose={road.closeCashQuestion}
        />
      )}
    </Box>
  );
}
