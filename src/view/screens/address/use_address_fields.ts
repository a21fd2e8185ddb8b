import { useEffect, useState } from 'react';
import type { AddressModel } from '../../../data/model/response/address_model';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { LocationProvider } from '../../../provider/location_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { addressTypeIndex, savedPoint } from './address_rules';

/**
 * The form's fields and their focus order, filled when it opens: from the address being changed,
 * or in add mode with the customer's own name and number. The messages of an earlier visit go.
 */
export function useAddressFields(updating: AddressModel | undefined) {
  const location = useReadProvider(LocationProvider);
  const profile = useReadProvider(ProfileProvider);
  const [nameController] = useState(() => new TextEditingController());
  const [numberController] = useState(() => new TextEditingController());
  const [focus] = useState(() => ({
    address: new FocusNode(),
    name: new FocusNode(),
    number: new FocusNode(),
  }));

  useEffect(() => {
    location.initializeAllAddressType();
    location.updateAddressStatusMessae();
    location.updateErrorMessage();
    if (updating) {
      void location.updatePosition({ target: savedPoint(updating) }, true, updating.address);
      nameController.text = updating.contactPersonName ?? '';
      numberController.text = updating.contactPersonNumber ?? '';
      location.updateAddressIndex(addressTypeIndex(updating.addressType), false);
    } else {
      const user = profile.userInfoModel;
      if (user) {
        nameController.text = `${user.fName ?? ''} ${user.lName ?? ''}`;
        numberController.text = user.phone ?? '';
      }
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { nameController, numberController, focus };
}
