import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { OrderModel } from '../../../data/model/response/order_model';
import { getTranslated } from '../../../localization/language_constrants';
import { OrderProvider } from '../../../provider/order_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { baseUrl } from '../../../utill/app_constants';
import { Routes } from '../../../utill/routes';
import { CustomAppBar } from '../../base/custom_app_bar';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { paymentResultOf } from './payment_page_address';
import { CancelDialog } from './widget/cancel_dialog';

/** The API base URL as an absolute address: empty means the app's own origin. */
function apiBase(): string {
  return baseUrl === '' ? window.location.origin : baseUrl;
}

/**
 * The restaurant server's web payment page for one order, in a frame of the app's own origin, so
 * the app can see which page it shows and turn a result page into the outcome screen.
 */
export function PaymentScreen({
  orderModel,
  fromCheckout,
}: {
  orderModel: OrderModel;
  fromCheckout: boolean;
}) {
  const primary = useTheme().palette.primary.main;
  const { context } = useLayout();
  const orderProvider = useReadProvider(OrderProvider);
  const orderId = orderModel.id ?? 0;
  const [address] = useState(
    () => `${baseUrl}/payment-mobile?customer_id=${orderModel.userId ?? 0}&order_id=${orderId}`,
  );
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState<{ onClosed: () => void } | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages shown in the frame since it opened; a step back counts down.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const done = useRef(false);

  const outcome = (status: string) =>
    context.navigator.replace(`${Routes.ORDER_SUCCESS_SCREEN}/${orderId}/${status}`);

  const onPage = (pageAddress: string) => {
    if (done.current) return;
    const result = paymentResultOf(pageAddress, apiBase());
    if (result === 'success') {
      done.current = true;
      void orderProvider.onlinePayOrder(String(orderId));
      outcome('payment-success');
    } else if (result) {
      done.current = true;
      void orderProvider.cancelOrder(String(orderId), () => outcome(`payment-${result}`));
    }
  };

  const onLoad = () => {
    setLoading(false);
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else {
      depth.current += 1;
    }
    const frameWindow = frame.current?.contentWindow ?? null;
    let pageAddress: string | undefined;
    try {
      pageAddress = frameWindow?.location.href;
    } catch {
      // A page of another origin cannot be watched.
      return;
    }
    frameWindow?.addEventListener('pagehide', () => setLoading(true));
    if (pageAddress) onPage(pageAddress);
  };

  /** Answers, once settled, whether the page may close. */
  const exitApp = (): Promise<boolean> => {
    if (depth.current > 1) {
      goingBack.current = true;
      frame.current?.contentWindow?.history.back();
      return Promise.resolve(false);
    }
    return new Promise((resolve) => setDialog({ onClosed: () => resolve(true) }));
  };

  useEffect(
    () =>
      context.navigator.guardBack(() => {
        void exitApp().then((leave) => {
          if (leave && !done.current) context.navigator.pop();
        });
      }),
    // The guard lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: primary }}>
      <CustomAppBar title={getTranslated('PAYMENT')} showBackButton onBackPressed={() => void exitApp()} />
      <WebColumn component="main" sx={{ flex: 1, p: 0, position: 'relative', backgroundColor: '#FFFFFF' }}>
        <Box
          component="iframe"
          ref={frame}
          src={address}
          title={getTranslated('PAYMENT')}
          onLoad={onLoad}
          sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        {loading && <CircularProgress sx={{ color: primary, position: 'absolute', inset: 0, m: 'auto' }} />}
      </WebColumn>
      <Dialog
        open={dialog !== undefined}
        onClose={() => {
          const closing = dialog;
          setDialog(undefined);
          closing?.onClosed();
        }}
        slotProps={{ paper: { sx: { borderRadius: '10px' } } }}
      >
        {dialog && (
          <CancelDialog
            orderId={orderId}
            fromCheckout={fromCheckout}
            onClose={() => {
              // A button has already gone elsewhere: nothing more to close.
              done.current = true;
              setDialog(undefined);
            }}
          />
        )}
      </Dialog>
    </Box>
  );
}
