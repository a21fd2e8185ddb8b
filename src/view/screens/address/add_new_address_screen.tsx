import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import { useEffect, useId, useRef, useState } from 'react';
import { realText } from '../../../utill/json_reader';
import { AddressModel } from '../../../data/model/response/address_model';
import { FocusNode } from '../../../helper/focus_node';
import { ReadyScreen } from '../../../helper/ready_screen';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { LocationProvider, type CameraPosition, type LatLng } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikRegular } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { AppMap, type AppMapController } from '../../base/map_widget/app_map';
import { useLayout } from '../../base/use_layout';
import { isPointCovered } from './coverage';
import { MapButton, MapPin } from './widget/map_overlays';
import { SelectLocationScreen } from './select_location_screen';

export interface AddNewAddressScreenProps {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  address?: AddressModel;
}

/** The label index of a stored type; exact, so "home" is the third label. */
export function addressTypeIndex(addressType: string | undefined): number {
  if (addressType === 'Home') return 0;
  if (addressType === 'Workplace') return 1;
  return 2;
}

/** The body of adding (ids and stamps null) or updating (id, user and "put") an address. */
export function buildAddress(
  fields: { addressType: string; name: string; number: string; address: string; position: LatLng },
  updating?: AddressModel,
): AddressModel {
  return new AddressModel({
    id: updating?.id,
    addressType: fields.addressType,
    contactPersonNumber: fields.number,
    address: fields.address,
    latitude: realText(fields.position.latitude),
    longitude: realText(fields.position.longitude),
    userId: updating?.userId,
    method: updating ? 'put' : undefined,
    contactPersonName: fields.name,
  });
}

/** A saved address's point; a text that is not a number reads as 0. */
function savedPoint(address: AddressModel): LatLng {
  const read = (text: string | undefined) => (Number.isFinite(Number(text)) ? Number(text ?? 0) : 0);
  return { latitude: read(address.latitude), longitude: read(address.longitude) };
}

/** Where the add-mode map starts: the form's point, a 0 taken from the first branch. */
function addModeCenter(position: LatLng, branchLatitude?: string, branchLongitude?: string): LatLng {
  const lat = Number(branchLatitude);
  const lng = Number(branchLongitude);
  return {
    latitude: position.latitude === 0 && Number.isFinite(lat) && branchLatitude ? lat : position.latitude,
    longitude: position.longitude === 0 && Number.isFinite(lng) && branchLongitude ? lng : position.longitude,
  };
}

/** Adds a delivery address, or changes a saved one, on a map with a fixed pin. */
export function AddNewAddressScreen({ isEnableUpdate, fromCheckout, address }: AddNewAddressScreenProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const themeState = useProvider(ThemeProvider);
  const { context } = useLayout();
  const locationProvider = useProvider(LocationProvider);
  const splashProvider = useReadProvider(SplashProvider);
  const profileProvider = useReadProvider(ProfileProvider);
  const orderProvider = useReadProvider(OrderProvider);
  // The address being changed; none in add mode.
  const updating = isEnableUpdate ? address : undefined;

  const [branches] = useState(() => [...(splashProvider.configModel?.branches ?? [])]);
  const [nameController] = useState(() => new TextEditingController());
  const [numberController] = useState(() => new TextEditingController());
  const [focus] = useState(() => ({
    address: new FocusNode(),
    name: new FocusNode(),
    number: new FocusNode(),
  }));
  const mapController = useRef<AppMapController | undefined>(undefined);
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  // The first stop of update mode keeps the saved text; later stops name the pin's point.
  const keepSavedText = useRef(updating !== undefined);
  const [initialCenter] = useState<LatLng>(() =>
    updating
      ? savedPoint(updating)
      : addModeCenter(locationProvider.position, branches[0]?.latitude, branches[0]?.longitude),
  );

  useEffect(() => {
    locationProvider.initializeAllAddressType();
    locationProvider.updateAddressStatusMessae();
    locationProvider.updateErrorMessage();
    if (updating) {
      void locationProvider.updatePosition({ target: savedPoint(updating) }, true, updating.address);
      nameController.text = updating.contactPersonName ?? '';
      numberController.text = updating.contactPersonNumber ?? '';
      locationProvider.updateAddressIndex(addressTypeIndex(updating.addressType), false);
    } else {
      const user = profileProvider.userInfoModel;
      if (user) {
        nameController.text = `${user.fName ?? ''} ${user.lName ?? ''}`;
        numberController.text = user.phone ?? '';
      }
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = () => {
    const controller = mapController.current;
    if (!controller) return;
    void context.navigator.push(
      Routes.SELECT_LOCATION_SCREEN,
      new ReadyScreen('SelectLocationScreen', <SelectLocationScreen googleMapController={controller} />),
    );
  };

  const locate = () => {
    if (mapController.current) void locationProvider.getCurrentLocation(context, true, mapController.current);
  };

  const save = async () => {
    const configBranches = splashProvider.configModel?.branches ?? [];
    const position = locationProvider.position;
    if (!isPointCovered(configBranches, position)) {
      showCustomSnackBar(getTranslated('service_is_not_available'), context);
      return;
    }
    const body = buildAddress(
      {
        addressType: locationProvider.allAddressType[locationProvider.selectAddressIndex] ?? '',
        name: nameController.text,
        number: numberController.text,
        address: locationProvider.locationController.text,
        position,
      },
      updating,
    );
    if (updating) {
      await locationProvider.updateAddress(context, updating.id ?? 0, body);
      return;
    }
    const outcome = await locationProvider.addAddress(body, context);
    if (!outcome.isSuccess) {
      showCustomSnackBar(outcome.message, context);
      return;
    }
    context.navigator.pop();
    if (fromCheckout) {
      void locationProvider.initAddressList(context);
      orderProvider.setAddressIndex(-1);
    } else {
      showCustomSnackBar(outcome.message, context, { isError: false });
      context.navigator.pop();
    }
  };

  const formId = useId();
  const grey = ColorResources.getGreyBunkerColor(themeState);
  const hint = ColorResources.getHintColor(themeState);
  const heading = (key: string) => (
    <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, color: grey, mt: '20px', mb: '10px' }}>
      {getTranslated(key)}
    </Box>
  );
  // Each field is named by the label shown above it.
  const fieldId = (key: string) => `${formId}-${key}`;
  const label = (key: string) => (
    <Box
      component="label"
      htmlFor={fieldId(key)}
      sx={{ ...rubikRegular, display: 'block', color: hint, mt: '10px', mb: '5px' }}
    >
      {getTranslated(key)}
    </Box>
  );
  const status = locationProvider.addressStatusMessage;
  const message = status === undefined ? locationProvider.errorMessage : status;
  const messageColour = status === undefined ? primary : '#2E7D32';

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={getTranslated(updating ? 'update_address' : 'add_new_address')} showBackButton />
      <Box component="main" sx={{ flex: 1, width: '100%', maxWidth: 1170, mx: 'auto', p: '10px' }}>
        <Box sx={{ height: 130, borderRadius: '10px', overflow: 'hidden', position: 'relative' }}>
          <AppMap
            initialCenter={initialCenter}
            initialZoom={8}
            label={getTranslated('add_the_location_correctly')}
            onMapCreated={(controller) => {
              mapController.current = controller;
              if (!updating) void locationProvider.getCurrentLocation(context, true, controller);
            }}
            onCameraMove={(p) => {
              cameraPosition.current = p;
            }}
            onCameraIdle={() => {
              const camera = cameraPosition.current;
              if (!camera) return;
              const text = keepSavedText.current ? updating?.address : undefined;
              keepSavedText.current = false;
              void locationProvider.updatePosition(camera, true, text);
            }}
            onTap={openPicker}
          >
            {locationProvider.loading && (
              <CircularProgress
                sx={{ color: primary, position: 'absolute', inset: 0, m: 'auto', zIndex: 1001 }}
              />
            )}
            <MapPin />
            <MapButton
              label={getTranslated('my_location')}
              onTap={locate}
              sx={{ right: 10, bottom: 10 }}
              icon={<MyLocation sx={{ fontSize: 20, color: primary }} />}
            />
            <MapButton
              label={getTranslated('select_location')}
              onTap={openPicker}
              sx={{ right: 10, top: 10 }}
              icon={<Fullscreen sx={{ fontSize: 20, color: primary }} />}
            />
          </AppMap>
        </Box>
        <Box sx={{ textAlign: 'center', fontSize: Dimensions.FONT_SIZE_SMALL, color: grey, mt: '10px' }}>
          {getTranslated('add_the_location_correctly')}
        </Box>
        {heading('label_us')}
        <Box
          role="radiogroup"
          sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 50, alignItems: 'center' }}
        >
          {locationProvider.allAddressType.map((type, index) => {
            const chosen = index === locationProvider.selectAddressIndex;
            return (
              <ButtonBase
                key={type}
                role="radio"
                aria-checked={chosen}
                onClick={() => locationProvider.updateAddressIndex(index, true)}
                sx={{
                  px: '25px',
                  height: 40,
                  borderRadius: '10px',
                  border: `1px solid ${chosen ? primary : '#DCDCDC'}`,
                  backgroundColor: chosen ? primary : '#F4F7FC',
                  color: chosen ? theme.palette.primary.contrastText : '#000000',
                  flexShrink: 0,
                }}
              >
                {getTranslated(type.toLowerCase())}
              </ButtonBase>
            );
          })}
        </Box>
        {heading('delivery_address')}
        {label('address_line_01')}
        <CustomTextField
          hintText={getTranslated('address_line_02')}
          id={fieldId('address_line_01')}
          controller={locationProvider.locationController}
          focusNode={focus.address}
          nextFocus={focus.name}
          inputType="text"
          inputAction="next"
        />
        {label('contact_person_name')}
        <CustomTextField
          hintText={getTranslated('enter_contact_person_name')}
          id={fieldId('contact_person_name')}
          controller={nameController}
          focusNode={focus.name}
          nextFocus={focus.number}
          inputType="name"
          inputAction="next"
          capitalization="words"
        />
        {label('contact_person_number')}
        <CustomTextField
          hintText={getTranslated('enter_contact_person_number')}
          id={fieldId('contact_person_number')}
          controller={numberController}
          focusNode={focus.number}
          inputType="phone"
          inputAction="done"
        />
      </Box>
      <Box
        sx={{
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
          p: '10px',
          position: 'sticky',
          bottom: 0,
          backgroundColor: theme.palette.background.default,
        }}
      >
        <Box
          data-testid="address-message"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '5px',
            fontSize: Dimensions.FONT_SIZE_SMALL,
            color: messageColour,
            minHeight: 16,
          }}
        >
          {message !== '' && (
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: messageColour }} />
          )}
          {message}
        </Box>
        <Box sx={{ height: 15 }} />
        <Box sx={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {locationProvider.isLoading ? (
            <CircularProgress sx={{ color: primary }} />
          ) : (
            <CustomButton
              buttonText={getTranslated(updating ? 'update_address' : 'save_location')}
              onTap={locationProvider.loading ? undefined : () => void save()}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
