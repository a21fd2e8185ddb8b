import type { AddressModel } from '../../../data/model/response/address_model';
import type { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { buildAddress } from './address_rules';
import { isPointCovered } from './coverage';

export interface SaveAddressOptions {
  /** The address being changed; none in add mode. */
  updating?: AddressModel;
  fromCheckout: boolean;
  nameController: TextEditingController;
  numberController: TextEditingController;
}

/**
 * Saves the form: a point no branch covers is refused before anything is sent. An update stays on
 * the form with the server's message; an added address closes the form, and from the address book
 * the book too.
 */
export function useSaveAddress({
  updating,
  fromCheckout,
  nameController,
  numberController,
}: SaveAddressOptions) {
  const { context } = useLayout();
  const location = useReadProvider(LocationProvider);
  const splash = useReadProvider(SplashProvider);
  const order = useReadProvider(OrderProvider);

  return async () => {
    const position = location.position;
    if (!isPointCovered(splash.configModel?.branches ?? [], position)) {
      showCustomSnackBar(getTranslated('service_is_not_available'), context);
      return;
    }
    const body = buildAddress(
      {
        addressType: location.allAddressType[location.selectAddressIndex] ?? '',
        name: nameController.text,
        number: numberController.text,
        address: location.locationController.text,
        position,
      },
      updating,
    );
    if (updating) {
      await location.updateAddress(context, updating.id ?? 0, body);
      return;
    }
    const outcome = await location.addAddress(body, context);
    if (!outcome.isSuccess) {
      showCustomSnackBar(outcome.message, context);
      return;
    }
    context.navigator.pop();
    if (fromCheckout) {
      void location.initAddressList(context);
      order.setAddressIndex(-1);
    } else {
      showCustomSnackBar(outcome.message, context, { isError: false });
      context.navigator.pop();
    }
  };
}
