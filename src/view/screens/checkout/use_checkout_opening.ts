import { useEffect, useState } from 'react';
import type { PaymentGateway } from '../../../platform/payment_gateway';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Routes } from '../../../utill/routes';
import { useLayout } from '../../base/use_layout';
import { openingHours } from './checkout_rules';
import type { CheckoutStart } from './use_checkout_start';

export interface CheckoutOpeningOptions {
  start: CheckoutStart;
  isLoggedIn: boolean;
  /** Back from the pay page. */
  resumePayment?: boolean;
  gateway: PaymentGateway;
}

/**
 * The start steps of a visit: the profile, the address list, the time slots, a resumed payment's
 * choices and the gateway. The address list's failure is kept, with a way to load it again.
 */
export function useCheckoutOpening({ start, isLoggedIn, resumePayment, gateway }: CheckoutOpeningOptions) {
  const { context } = useLayout();
  const splash = useReadProvider(SplashProvider);
  const profile = useReadProvider(ProfileProvider);
  const order = useReadProvider(OrderProvider);
  const location = useReadProvider(LocationProvider);
  // The address list could not be loaded: a Retry stands where it would be.
  const [addressesFailed, setAddressesFailed] = useState(false);

  useEffect(() => {
    if (!isLoggedIn) {
      void gateway.init('PRODUCTION', '', true).catch(() => {});
      return;
    }
    if (resumePayment && !start.resumed) {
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

  const retryAddresses = () => {
    setAddressesFailed(false);
    void location.initAddressList(context).then((outcome) => setAddressesFailed(!outcome));
  };

  return { addressesFailed, retryAddresses };
}
