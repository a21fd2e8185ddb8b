/*
 * Shows one order, choosing between a retry view, a loader and the full details. useOrderDetails
 * supplies the order, its lines and the load function, and the details body is mounted once order
 * and lines are both present. Inside the body, detailsActions derives from the order what may be
 * done, and useOrderActions supplies the handlers and the name of the open dialog. The widgets
 * receive these values and call back.
 */
import Box from '@mui/material/Box';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../data/model/response/order_model';
import { getTranslated } from '../../../localization/language_constrants';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { CenteredLoader } from '../../base/centered_loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { LoadFailed } from '../../base/load_failed';
import { WebColumn } from '../../base/web_column';
import { detailsActions } from './order_rules';
import { useOrderActions } from './use_order_actions';
import { useOrderDetails } from './use_order_details';
import { OrderActionsBar } from './widget/order_actions_bar';
import { ChangeMethodDialog, OrderCancelDialog } from './widget/order_dialogs';
import { OrderLines } from './widget/order_lines';
import { OrderNote } from './widget/order_note';
import { OrderPaymentInfo } from './widget/order_payment_info';
import { OrderSummary } from './widget/order_summary';
import { OrderTotals } from './widget/order_totals';
import { SpacedRule } from './widget/spaced_rule';

/** The loaded order: summary, payment, lines, amounts and note, then what can still be done with it. */
function OrderDetailsBody({ order, lines }: { order: OrderModel; lines: OrderDetailsModel[] }) {
  // Supplies showCancelled, which the actions bar gets beside the actions derived from the order.
  const orders = useProvider(OrderProvider);
  const act = useOrderActions(order, lines);
  // Worked out on each render, so a changed order brings its own set of actions.
  const actions = detailsActions(order);
  // act.dialog holds one value at a time, so the cancel and method dialogs cannot be open
  // together. When changeMethod is not allowed, OrderPaymentInfo gets undefined instead of a
  // handler.
  return (
    <>
      <WebColumn sx={{ flex: 1, p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        <OrderSummary order={order} lineCount={lines.length} onOpenAddress={act.openAddress} />
        <SpacedRule height={20} />
        <OrderPaymentInfo
          order={order}
          onChangeMethod={actions.changeMethod ? act.askChangeMethod : undefined}
        />
        <SpacedRule height={40} />
        <OrderLines order={order} lines={lines} />
        <OrderTotals order={order} lines={lines} />
        <OrderNote note={order.orderNote} />
      </WebColumn>
      <OrderActionsBar
        actions={actions}
        cancelled={orders.showCancelled}
        onCancel={act.askCancel}
        onPayNow={act.payNow}
        onTrack={act.track}
        onReview={act.review}
      />
      <OrderCancelDialog
        orderId={String(order.id)}
        open={act.dialog === 'cancel'}
        onClose={act.closeDialog}
        callback={act.cancelled}
      />
      <ChangeMethodDialog
        orderId={String(order.id)}
        open={act.dialog === 'method'}
        onClose={act.closeDialog}
        callback={act.methodChanged}
      />
    </>
  );
}

export interface OrderDetailsScreenProps {
  /** The order as the order list holds it; absent when opened by route or notification. */
  orderModel?: OrderModel;
  /**
   * Needed even when orderModel is given, since useOrderDetails takes both.
   */
  orderId: number;
}

/** One order: its header, payment, lines and amounts, and what can still be done with it. */
export function OrderDetailsScreen({ orderModel, orderId }: OrderDetailsScreenProps) {
  const { order, lines, failed, load } = useOrderDetails(orderId, orderModel);
  // failed is tested first, so a failed load offers the retry even when an order is already at
  // hand. An order without its lines still shows the loader, because the body needs both.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={getTranslated('order_details')} showBackButton />
      {failed ? (
        <LoadFailed onRetry={load} />
      ) : !order || !lines ? (
        <CenteredLoader page />
      ) : (
        <OrderDetailsBody order={order} lines={lines} />
      )}
    </Box>
  );
}
