/*
 * Turns a loaded order into the handlers its screen needs. Some open other routes, while a single
 * state value records which question is open. No request is sent from here: the two outcome
 * callbacks match the types the order dialogs accept, and they turn the reported result into a
 * snackbar.
 */
import { createElement, useState } from 'react';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { lazyComponent } from '../../../helper/code_loader';
import { ReadyScreen } from '../../../helper/ready_screen';
import type { CancelOrderCallback, PaymentMethodCallback } from '../../../provider/order_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { Routes } from '../../../utill/routes';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { reviewLines } from './order_rules';

/**
 * The dynamic import lets the review screen's code load separately from this hook; the named
 * export is picked out of the module once it arrives.
 */
const RateReviewScreen = lazyComponent(() =>
  import('../rare_review/rate_review_screen').then((m) => m.RateReviewScreen),
);

export type OrderDialog = 'cancel' | 'method';

/**
 * What can be done with a loaded order: its address on the map, paying, tracking, reviewing, and
 * the cancel and switch-to-cash questions with the notice of their outcome.
 */
export function useOrderActions(order: OrderModel, lines: OrderDetailsModel[]) {
  const { context } = useLayout();
  const location = useReadProvider(LocationProvider);
  // One value for both questions means they can't be open together; undefined means neither is.
  const [dialog, setDialog] = useState<OrderDialog | undefined>();

  const openAddress = () => {
    // The list may not be there yet, or may lack this id. In both cases nothing is found and the
    // tap does nothing.
    const address = location.addressList?.find((a) => a.id === order.deliveryAddressId);
    if (address) void context.navigator.push(Routes.getMapRoute(address));
  };
  // Replaces the current route, whereas the other handlers push on top of it. A missing user id is
  // sent as 0.
  const payNow = () => context.navigator.replace(Routes.getPaymentRoute(String(order.id), order.userId ?? 0));
  const track = () => void context.navigator.push(Routes.getOrderTrackingRoute(order.id ?? 0));
  const review = () =>
    void context.navigator.push(
      Routes.RATE_SCREEN,
      new ReadyScreen(
        'RateReviewScreen',
        createElement(RateReviewScreen, {
          orderDetailsList: reviewLines(lines),
          deliveryMan: order.deliveryMan,
        }),
      ),
    );
  // A refused cancel is an error, so it shows in red.
  const cancelled: CancelOrderCallback = (message, isSuccess, cancelledId) =>
    showCustomSnackBar(isSuccess ? `${message}. Order ID: ${cancelledId}` : message, context, {
      isError: !isSuccess,
    });
  // Shows the message unchanged, while a successful cancel adds the id: "Done" for order 12 reads
  // "Done. Order ID: 12".
  const methodChanged: PaymentMethodCallback = (message, isSuccess) =>
    showCustomSnackBar(message, context, { isError: !isSuccess });

  return {
    dialog,
    askCancel: () => setDialog('cancel'),
    askChangeMethod: () => setDialog('method'),
    closeDialog: () => setDialog(undefined),
    cancelled,
    methodChanged,
    openAddress,
    payNow,
    track,
    review,
  };
}
