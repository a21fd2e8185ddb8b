/*
 * Lets the customer move a full-screen map and hands the point it rests on to the form's map.
 * Camera moves are only remembered; when the camera stops, the last one goes to LocationProvider,
 * whose pick position and pick address supply the point taken on select and the text in the search
 * bar. The same provider's loading flag shows the spinner and holds the select button back. The
 * search dialog and the device-location button act through the controller that the map hands over
 * once it is created.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import MyLocation from '@mui/icons-material/MyLocation';
import Search from '@mui/icons-material/Search';
import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '../../../localization/language_constrants';
import { LocationProvider, type CameraPosition } from '../../../provider/location_provider';
import { useProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium } from '../../../utill/styles';
import { CustomButton } from '../../base/custom_button';
import { MainAppBar } from '../../base/main_app_bar';
import { AppMap, type AppMapController } from '../../base/map_widget/app_map';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { LocationSearchDialog } from './widget/location_search_dialog';
import { MapButton, MapPin, MapSpinner } from './widget/map_overlays';

/**
 * The controller belongs to the form's map, not to the map on this screen, which reports its own
 * through onMapCreated.
 */
export interface SelectLocationScreenProps {
  /** The form's map, moved to the picked point on select; absent after a reload. */
  googleMapController?: AppMapController;
}

/** A full-screen map on which the customer picks an address's point. */
export function SelectLocationScreen({ googleMapController }: SelectLocationScreenProps) {
  // The theme supplies the header and icon colour and the search bar's background.
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const { context, isDesktop } = useLayout();
  const locationProvider = useProvider(LocationProvider);
  // The initialiser belongs to the first render, so later renders caused by provider changes
  // neither call setPickData again nor shift the start. The coordinates are copied into a new
  // object, which keeps the initial centre fixed even when the provider's position changes while
  // the map is open.
  const [start] = useState(() => {
    locationProvider.setPickData();
    const p = locationProvider.position;
    return { latitude: p.latitude, longitude: p.longitude };
  });
  // State rather than a ref, because the arrival of the controller has to cause a render: that
  // runs the effect below and lets a tap on the search bar open the dialog.
  const [mapController, setMapController] = useState<AppMapController | undefined>(undefined);
  // A ref, since a drag can report many positions and none of them needs a render; only
  // onCameraIdle reads it.
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  const [searching, setSearching] = useState(false);

  // The first run finds no controller and does nothing; the run that matters comes when
  // onMapCreated sets it. With a form controller present the device is not asked, so the map stays
  // on the point the form already had.
  useEffect(() => {
    // Opened afresh (a reload) there is no form's point: start from the device.
    if (!googleMapController && mapController)
      void locationProvider.getCurrentLocation(context, false, mapController);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapController]);

  const select = () => {
    // Read before setAddAddressData, so the camera move below aims at the point as it stood at the
    // tap, even if that call replaces pickPosition.
    const picked = locationProvider.pickPosition;
    // First, so that the stop the form's map reports at once for this move is the one ignored.
    locationProvider.setAddAddressData();
    // Skipped when the screen has no form map, though the provider has taken over the picked data
    // by then. Zoom 17 matches this map's own initial zoom, so the form shows the point at the
    // scale this map opened with.
    googleMapController?.moveCamera({ latitude: picked.latitude, longitude: picked.longitude }, 17);
    // With nothing beneath it to return to, the screen is replaced by the address list instead of
    // pushing it, so going back does not lead to the picker again.
    if (context.navigator.canPop()) context.navigator.pop();
    else context.navigator.replace(Routes.ADDRESS_SCREEN);
  };

  // An empty or absent name leaves the bar's text blank, and placeMarkToAddress is then not
  // called.
  const placeText = locationProvider.pickAddress.name
    ? locationProvider.placeMarkToAddress(locationProvider.pickAddress)
    : '';

  // The map column takes the height left under the header, and its minHeight of 0 lets it shrink
  // to fit. The select button gets no handler while the provider is loading, so a point cannot be
  // taken in the middle of a lookup. The search dialog is mounted only while it is open, and it
  // needs the controller to move the map.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? (
        <MainAppBar />
      ) : (
        <Box
          component="header"
          sx={{
            height: 56,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: primary,
          }}
        >
          <Box component="h1" sx={{ ...rubikMedium, fontSize: 20, color: '#FFFFFF', m: 0 }}>
            {getTranslated('select_delivery_address')}
          </Box>
        </Box>
      )}
      <WebColumn component="main" sx={{ flex: 1, minHeight: 0, p: 0, position: 'relative' }}>
        <AppMap
          initialCenter={start}
          initialZoom={17}
          label={getTranslated('select_location')}
          onMapCreated={setMapController}
          onCameraMove={(p) => {
            // Stored without a lookup; a drag with fifty reports still leads to one update, made
            // from the last of them when the camera stops.
            cameraPosition.current = p;
          }}
          onCameraIdle={() => {
            // A stop reported before any move has no position to pass on and is ignored. This map
            // passes false where the form's map passes true to the same method.
            if (cameraPosition.current) void locationProvider.updatePosition(cameraPosition.current, false);
          }}
        >
          <ButtonBase
            data-testid="location-search-bar"
            onClick={() => mapController && setSearching(true)}
            sx={{
              position: 'absolute',
              top: 10,
              left: 10,
              right: 10,
              zIndex: 1000,
              height: 50,
              px: '10px',
              justifyContent: 'space-between',
              borderRadius: '10px',
              backgroundColor: theme.palette.background.paper,
            }}
          >
            <Box
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}
            >
              {placeText}
            </Box>
            <Search sx={{ fontSize: 20 }} />
          </ButtonBase>
          <MapPin />
          {locationProvider.loading && <MapSpinner />}
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 }}>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'flex-end',
                pr: '20px',
                position: 'relative',
                height: 50,
              }}
            >
              <MapButton
                label={getTranslated('my_location')}
                size={50}
                onTap={() => void locationProvider.getCurrentLocation(context, false, mapController)}
                icon={<MyLocation sx={{ fontSize: 35, color: primary }} />}
                sx={{ right: 20, top: 0 }}
              />
            </Box>
            <Box sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px` }}>
              <CustomButton
                buttonText={getTranslated('select_location')}
                onTap={locationProvider.loading ? undefined : select}
              />
            </Box>
          </Box>
        </AppMap>
      </WebColumn>
      {searching && mapController && (
        <LocationSearchDialog mapController={mapController} onClose={() => setSearching(false)} />
      )}
    </Box>
  );
}
