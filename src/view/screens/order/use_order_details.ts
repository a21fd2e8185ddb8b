import { useEffect, useState } from 'react';
import type { OrderModel } from '../../../data/model/response/order_model';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { useLayout } from '../../base/use_layout';

/**
 * The order and its lines, asked for once when the screen opens. Without them once the load is
 * over, the load failed: `load` asks again.
 */
export function useOrderDetails(orderId: number, orderModel: OrderModel | undefined) {
  const { context } = useLayout();
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const location = useReadProvider(LocationProvider);
  const id = String(orderId);

  const [loading, setLoading] = useState(true);
  const load = async () => {
    setLoading(true);
    try {
      await orders.trackOrder(id, orderModel, context, false);
      // Opened by route or notification: the settings may not be there yet.
      if (!orderModel) await splash.initConfig(context.snackBar);
      await location.initAddressList(context);
      await orders.getOrderDetails(id, context);
    } finally {
      setLoading(false);
    }
  };
  useEffect(() => {
    void load();
    // Loads once, when the screen opens; Retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = orders.trackModel;
  const lines = orders.orderDetails;
  return { order, lines, failed: (!order || !lines) && !loading, load };
}
