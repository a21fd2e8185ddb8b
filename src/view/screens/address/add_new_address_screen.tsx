/*
 * Lays out the address form: a map, the address type chips, the text fields and a save bar.
 * LocationProvider supplies the address text, the chosen type, the messages and the busy flags,
 * while three hooks prepare the fields, the map and the save action. All three get the same
 * updating value, so the whole page agrees on whether it adds or updates.
 */
import Box from '@mui/material/Box';
import type { AddressModel } from '../../../data/model/response/address_model';
import { getTranslated } from '../../../localization/language_constrants';
import { LocationProvider } from '../../../provider/location_provider';
import { useProvider } from '../../../provider/provider_scope';
import { CustomAppBar } from '../../base/custom_app_bar';
import { WebColumn } from '../../base/web_column';
import { useAddressFields } from './use_address_fields';
import { useFormMap } from './use_form_map';
import { useSaveAddress } from './use_save_address';
import { AddressFields } from './widget/address_fields';
import { AddressTypeChips } from './widget/address_type_chips';
import { FormMap } from './widget/form_map';
import { SaveAddressBar } from './widget/save_address_bar';

export interface AddNewAddressScreenProps {
  /**
   * Update mode takes this flag and an address together. With the flag set but no address,
   * updating is undefined and the page acts as an add form.
   */
  isEnableUpdate: boolean;
  /**
   * Goes only to useSaveAddress; the layout is the same for both values.
   */
  fromCheckout: boolean;
  address?: AddressModel;
}

/** Adds a delivery address, or changes a saved one, on a map with a fixed pin. */
export function AddNewAddressScreen({ isEnableUpdate, fromCheckout, address }: AddNewAddressScreenProps) {
  const location = useProvider(LocationProvider);
  // The address being changed; none in add mode.
  const updating = isEnableUpdate ? address : undefined;
  const fields = useAddressFields(updating);
  const map = useFormMap(updating);
  // Receives the very controllers that AddressFields edits below, so saving and typing share one
  // name and one number.
  const save = useSaveAddress({
    updating,
    fromCheckout,
    nameController: fields.nameController,
    numberController: fields.numberController,
  });

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={getTranslated(updating ? 'update_address' : 'add_new_address')} showBackButton />
      <WebColumn component="main" sx={{ flex: 1, p: '10px' }}>
        <FormMap loading={location.loading} {...map} />
        <AddressTypeChips
          types={location.allAddressType}
          selected={location.selectAddressIndex}
          onChoose={(index) => location.updateAddressIndex(index, true)}
        />
        <AddressFields addressController={location.locationController} {...fields} />
      </WebColumn>
      <SaveAddressBar
        updating={updating !== undefined}
        statusMessage={location.addressStatusMessage}
        errorMessage={location.errorMessage}
        saving={location.isLoading}
        locating={location.loading}
        onSave={() => void save()}
      />
    </Box>
  );
}
