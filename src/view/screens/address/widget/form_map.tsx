/*
 * Draws a 130 px high map with a pin, two buttons and at times a spinner over it, and a caption
 * below. It keeps no state of its own: the parent supplies the centre, the loading flag and the
 * callbacks, and gets the map's controller through onMapCreated. The pin stays still while the map
 * moves under it, so a new point is chosen by moving the camera, which the parent follows through
 * onCameraMove and onCameraIdle.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import { getTranslated } from '../../../../localization/language_constrants';
import type { CameraPosition, LatLng } from '../../../../provider/location_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { AppMap, type AppMapController } from '../../../base/map_widget/app_map';
import { MapButton, MapPin, MapSpinner } from './map_overlays';

export interface FormMapProps {
  initialCenter: LatLng;
  /** The pin's point is being looked up. */
  loading: boolean;
  onMapCreated: (controller: AppMapController) => void;
  onCameraMove: (position: CameraPosition) => void;
  onCameraIdle: () => void;
  /**
   * Bound twice, to a tap on the map and to the Fullscreen button, so both lead to the same
   * picker.
   */
  openPicker: () => void;
  locate: () => void;
}

/** The form's small map with its fixed pin; a tap on it opens the full-screen picker. */
export function FormMap({
  initialCenter,
  loading,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  openPicker,
  locate,
}: FormMapProps) {
  const primary = useTheme().palette.primary.main;
  const grey = ColorResources.getGreyBunkerColor(useProvider(ThemeProvider));
  // MapPin starts 35 px above the middle, its own height, so in a map 130 px high its top is at 65
  // - 35 = 30 px and its tip at 65 px. It ignores pointer events, so a tap on the pin still
  // reaches the map.
  return (
    <>
      <Box sx={{ height: 130, borderRadius: '10px', overflow: 'hidden', position: 'relative' }}>
        <AppMap
          initialCenter={initialCenter}
          initialZoom={8}
          label={getTranslated('add_the_location_correctly')}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
          onTap={openPicker}
        >
          {loading && <MapSpinner />}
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
    </>
  );
}
