/*
 * Shows one saved address as a marker on a map, with a card laid over the map's lower edge. The
 * address's coordinates arrive as text and become a point on the first render; when they are
 * missing, blank or not numbers, the map is left out and the header and card still show. The
 * marker's picture is loaded separately after mounting, so the map appears first and the marker
 * joins it once the icon is in state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type L from 'leaflet';
import { useEffect, useState } from 'react';
import type { AddressModel } from '../../../data/model/response/address_model';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AddressTypeIcon } from '../address_type_icon';
import { CustomAppBar } from '../custom_app_bar';
import { useLayout } from '../use_layout';
import { WebAppBar } from '../web_header/web_app_bar';
import { AppMap } from './app_map';
import { convertAssetToUnit8List, mapPoint } from './marker_icon';

export const destinationMarker = 'assets/image/destination_marker.svg';

/** One saved address on a map, with a card of its label, text and contact person. */
export function MapWidget({ address }: { address: AddressModel }) {
  const theme = useTheme();
  const themeState = useProvider(ThemeProvider);
  const { isDesktop } = useLayout();
  // Read once: the screen always shows the address it was opened with.
  const [latLng] = useState(() => mapPoint(address.latitude, address.longitude));
  // Undefined until the picture is decoded. AppMap leaves out markers without an icon, so
  // Leaflet's default pin does not appear in the meantime.
  const [icon, setIcon] = useState<L.Icon | undefined>(undefined);
  const primaryText = theme.palette.primaryText;

  useEffect(() => {
    // Cleared on unmount, so a picture that finishes late sets no state on a screen that has gone.
    let live = true;
    // The width is 70 pixels and the height follows the picture's proportions: a 40 by 60 file
    // would give 70 by 105, anchored at (35, 105) so that its bottom middle sits on the point. A
    // failed load is swallowed on purpose, since the map and card are still useful without the
    // marker.
    convertAssetToUnit8List(destinationMarker, 70).then(
      (made) => live && setIcon(made),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // The map's box needs `minHeight: 0` to shrink inside the full-height column, and the card's
  // z-index of 1000 lifts it over Leaflet's marker and popup panes.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? (
        <WebAppBar title={getTranslated('delivery_address')} />
      ) : (
        <CustomAppBar title={getTranslated('delivery_address')} showBackButton />
      )}
      <Box sx={{ flex: 1, width: '100%', maxWidth: 1170, mx: 'auto', position: 'relative', minHeight: 0 }}>
        {latLng && (
          <AppMap
            initialCenter={latLng}
            initialZoom={8}
            label={getTranslated('delivery_address')}
            markers={[{ id: 'marker', position: latLng, icon, zIndexOffset: -1000 }]}
          />
        )}
        <Box
          data-testid="address-card"
          sx={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 20,
            zIndex: 1000,
            p: '10px',
            borderRadius: '5px',
            backgroundColor: theme.palette.primary.light,
            boxShadow: '0 0 10px 3px rgba(158,158,158,0.5)',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <AddressTypeIcon
              addressType={address.addressType}
              exact
              sx={{ fontSize: 30, color: primaryText }}
            />
            <Box>
              <Box
                sx={{
                  ...rubikRegular,
                  fontSize: Dimensions.FONT_SIZE_SMALL,
                  color: ColorResources.getGreyBunkerColor(themeState),
                }}
              >
                {address.addressType}
              </Box>
              <Box sx={rubikMedium}>{address.address}</Box>
            </Box>
          </Box>
          <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, color: primaryText }}>
            - {address.contactPersonName ?? ''}
          </Box>
          <Box sx={rubikRegular}>- {address.contactPersonNumber ?? ''}</Box>
        </Box>
      </Box>
    </Box>
  );
}
