/*
 * Turns the callbacks of the form's map into calls on LocationProvider, keeping the map's
 * controller and its last camera position in refs so that moves cause no render. onMapCreated has
 * to come first: until it has stored the controller, openPicker and locate do nothing. The picker
 * is given that same controller, so its choice moves this map, and the resulting stop comes back
 * through onCameraIdle.
 */
import { useRef, useState } from 'react';
import type { AddressModel } from '../../../data/model/response/address_model';
import { ReadyScreen } from '../../../helper/ready_screen';
import { LocationProvider, type CameraPosition, type LatLng } from '../../../provider/location_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Routes } from '../../../utill/routes';
import type { AppMapController } from '../../base/map_widget/app_map';
import { useLayout } from '../../base/use_layout';
import { addModeCenter, savedPoint } from './address_rules';
import { SelectLocationScreen } from './select_location_screen';

/**
 * The form's small map: where it starts, the reverse lookup of the pin's point at each camera
 * stop, and the ways to the device's point and to the full-screen picker.
 */
export function useFormMap(updating: AddressModel | undefined) {
  const { context } = useLayout();
  const location = useReadProvider(LocationProvider);
  const splash = useReadProvider(SplashProvider);
  const mapController = useRef<AppMapController | undefined>(undefined);
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  // The first stop of update mode keeps the saved text; later stops name the pin's point.
  const keepSavedText = useRef(updating !== undefined);
  // Worked out once, when the form opens. Without a loaded configuration or any branch,
  // addModeCenter receives undefined for both branch coordinates and has only the provider's
  // position to go by.
  const [initialCenter] = useState<LatLng>(() => {
    const first = splash.configModel?.branches?.[0];
    return updating
      ? savedPoint(updating)
      : addModeCenter(location.position, first?.latitude, first?.longitude);
  });

  const onMapCreated = (controller: AppMapController) => {
    mapController.current = controller;
    // Update mode does not ask for the device's point, which would pull the map away from the
    // saved address.
    if (!updating) void location.getCurrentLocation(context, true, controller);
  };

  const onCameraMove = (position: CameraPosition) => {
    cameraPosition.current = position;
  };

  const onCameraIdle = () => {
    const camera = cameraPosition.current;
    if (!camera) return;
    const text = keepSavedText.current ? updating?.address : undefined;
    // Cleared only after a stop that has a camera position, so an early stop that returned above
    // does not use up the saved text. In update mode the first counted stop passes
    // updating.address, and the second passes undefined.
    keepSavedText.current = false;
    void location.updatePosition(camera, true, text);
  };

  const openPicker = () => {
    const controller = mapController.current;
    if (!controller) return;
    void context.navigator.push(
      Routes.SELECT_LOCATION_SCREEN,
      new ReadyScreen('SelectLocationScreen', <SelectLocationScreen googleMapController={controller} />),
    );
  };

  const locate = () => {
    if (mapController.current) void location.getCurrentLocation(context, true, mapController.current);
  };

  return { initialCenter, onMapCreated, onCameraMove, onCameraIdle, openPicker, locate };
}
