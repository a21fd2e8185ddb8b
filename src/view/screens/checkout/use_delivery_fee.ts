import { useState } from 'react';
import type { AddressModel } from '../../../data/model/response/address_model';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { addressCovered, addressFee } from './checkout_rules';
import type { CheckoutStart } from './use_checkout_start';

/** The chosen branch and address, and the delivery fee that follows from them. */
export function useDeliveryFee(start: CheckoutStart) {
  const order = useReadProvider(OrderProvider);
  const location = useReadProvider(LocationProvider);
  const [fee, setFee] = useState(start.resumed?.fee ?? start.flatFee);
  const branches = start.branches;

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

  return { fee, chooseBranch, chooseAddress };
}
