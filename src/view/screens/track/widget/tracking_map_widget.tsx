/*
 * Draws the map inside the tracking ladder and opens driving directions when it is tapped. The
 * first location record fixes three positions in state; once the map reports that it is created,
 * setMarker loads the icons, frames destination and restaurant, and hands the markers back through
 * state. The directions link instead takes its origin from the current record, so it can be newer
 * than the marker. Without a latitude in the record a short text stands in place of the map.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import L from 'leaflet';
import type { AddressModel } from '../../../../data/model/response/address_model';
import type { DeliveryManModel } from '../../../../data/model/response/delivery_man_model';
import { getTranslated } from '../../../../localization/language_constrants';
import type { LatLng } from '../../../../provider/location_provider';
import { OrderProvider } from '../../../../provider/order_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { mapDirectionsUrl } from '../../../../utill/app_constants';
import { Dimensions } from '../../../../utill/dimensions';
import { AppMap, type AppMapController, type AppMapMarker } from '../../../base/map_widget/app_map';
import { convertAssetToUnit8List } from '../../../base/map_widget/marker_icon';
import { useLayout } from '../../../base/use_layout';
import { degreeText, degrees, directionsLink, hasDeliveryMan, mapFrame } from '../track_rules';

/** The map never zooms out further than this to fit both points. */
const minZoom = 2;

function point(latitude: string | undefined, longitude: string | undefined): LatLng {
  // Missing or unreadable text counts as 0, and a value beyond a pole is held at it: 95 becomes
  // 90.
  const lat = Math.min(90, Math.max(-90, degrees(latitude)));
  // Longitude wraps where latitude is clamped. 190 gives 370 % 360 = 10, less 180 is -170; -190
  // gives -10, then 350, then 170. The upper end is excluded, so 180 itself becomes -180. The
  // second remainder is needed because % keeps the sign of a negative number.
  const raw = degrees(longitude);
  // Brought into -180 up to 180 only when outside, so an ordinary value keeps its exact digits.
  const lng = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * Checked numbers for drawing, as opposed to the texts in the delivery man's record.
 */
interface Positions {
  deliveryMan: LatLng;
  destination: LatLng;
  restaurant: LatLng;
}

/** The marker picture turned by `rotation` degrees about its centre. */
function turned(icon: L.Icon, rotation: number): L.Icon {
  // Unturned, the original icon serves as it is.
  if (rotation === 0) return icon;
  const { iconUrl, iconSize, iconAnchor } = icon.options;
  // The fallback equals the size of 50 requested when the icons are loaded.
  const [width, height] = (iconSize as [number, number] | undefined) ?? [50, 50];
  // A Leaflet image icon has no rotation option, so the picture goes into a div icon and is turned
  // by CSS. The empty class name drops Leaflet's default white box and border, and keeping the
  // anchor leaves the marker on its point.
  return L.divIcon({
    html: `<img src="${iconUrl}" alt="" style="width:${width}px;height:${height}px;transform:rotate(${rotation}deg)">`,
    className: '',
    iconSize,
    iconAnchor,
  }) as unknown as L.Icon;
}

/**
 * Text for a marker's info window: latitude 12 and longitude 77.6036 give '12.0, 77.6036'.
 */
function label(position: LatLng): string {
  return `${degreeText(position.latitude)}, ${degreeText(position.longitude)}`;
}

export interface TrackingMapWidgetProps {
  /**
   * Undefined until a position has been loaded for the order.
   */
  deliveryMan?: DeliveryManModel;
  orderID: string;
  addressModel?: AddressModel;
}

/** The small live map of an order on its way: destination, restaurant and delivery man. */
export function TrackingMapWidget({ deliveryMan, orderID, addressModel }: TrackingMapWidgetProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const orders = useReadProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const [positions, setPositions] = useState<Positions | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Empty until all the icons are loaded, so the map appears first and its markers follow.
  const [markers, setMarkers] = useState<AppMapMarker[]>([]);

  // The positions are read once, the first time a location record is there.
  if (positions === undefined && deliveryMan) {
    const coverage = splash.configModel?.restaurantLocationCoverage;
    // Setting state while rendering is allowed here because the condition above turns false at
    // once; without that guard the component would render forever. A missing address or restaurant
    // position becomes 0, 0.
    setPositions({
      deliveryMan: point(deliveryMan.latitude, deliveryMan.longitude),
      destination: addressModel ? point(addressModel.latitude, addressModel.longitude) : point('0', '0'),
      restaurant: point(coverage?.latitude, coverage?.longitude),
    });
  }

  const setMarker = async (controller: AppMapController, at: Positions) => {
    try {
      // Loaded together; if one fails, none of the markers is placed and the catch below reports
      // it.
      const [restaurantIcon, deliveryIcon, destinationIcon] = await Promise.all([
        convertAssetToUnit8List('assets/image/restaurant_marker.svg', 50),
        convertAssetToUnit8List('assets/image/delivery_boy_marker.svg', 50),
        convertAssetToUnit8List('assets/image/destination_marker.svg', 50),
      ]);
      const frame = mapFrame(at.destination, at.restaurant);
      // Centre first, then fit: the framing that takes in both corners is requested last, with
      // minZoom as its lower limit.
      controller.moveCamera(frame.center, 5);
      controller.fitBounds(frame.southWest, frame.northEast, minZoom);
      // These two are placed whatever the record holds; the delivery man joins them only when his
      // latitude is known.
      const next: AppMapMarker[] = [
        {
          id: 'destination',
          position: at.destination,
          icon: destinationIcon,
          title: 'Destination',
          text: label(at.destination),
        },
        {
          id: 'restaurant',
          position: at.restaurant,
          icon: restaurantIcon,
          title: 'Restaurant',
          text: label(at.restaurant),
        },
      ];
      if (deliveryMan?.latitude !== undefined) {
        // The picture is turned by 0 when the destination lies south of the restaurant and by 180
        // otherwise. The turn depends on those two points, not on where he is.
        next.push({
          id: 'delivery_boy',
          position: at.deliveryMan,
          icon: turned(deliveryIcon, frame.rotation),
          title: 'Delivery Man',
          text: label(at.deliveryMan),
        });
      }
      setMarkers(next);
    } catch (e) {
      // The caller does not wait for this function, so an error that escaped it would become an
      // unhandled rejection.
      console.warn('The tracking map could not place its markers', e);
    }
  };

  const openDirections = () => {
    if (!positions) return;
    // Opened from the tap itself, so the browser lets the new window through.
    const link = directionsLink(mapDirectionsUrl, deliveryMan ?? {}, positions.destination);
    // The result is null when the browser blocks the window, which the warning relies on. Passing
    // `noopener` as a feature would return null every time, so the opener is cut by hand on the
    // next line.
    const opened = window.open(link, '_blank');
    if (opened) opened.opener = null;
    else console.warn(`Could not launch ${link}`);
    // Requested after the window is opened: this link uses the record already held, and the fresh
    // one serves the next tap.
    if (hasDeliveryMan(orders.trackModel)) void orders.getDeliveryManData(orderID, context);
  };

  // Tests the current record, not the stored positions, so the map gives way to the text if a
  // later record has no latitude.
  const hasLocation = deliveryMan?.latitude !== undefined;
  return (
    <Box
      data-testid="tracking-map"
      data-directions={
        positions ? directionsLink(mapDirectionsUrl, deliveryMan ?? {}, positions.destination) : undefined
      }
      sx={{
        width: 300,
        maxWidth: 'calc(100vw - 80px)',
        height: 200,
        m: '20px',
        p: `${Dimensions.PADDING_SIZE_EXTRA_SMALL}px`,
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {!hasLocation || !positions ? (
        <Box sx={{ color: '#000000', textAlign: 'center' }}>
          {getTranslated('no_delivery_man_data_found')}
        </Box>
      ) : (
        <>
          <AppMap
            label="tracking map"
            initialCenter={positions.destination}
            initialZoom={18}
            markers={markers}
            zoomControl
            onTap={openDirections}
            onMapCreated={(controller) => {
              // The spinner covers only the creation of the map, not the loading of the icons.
              setLoading(false);
              void setMarker(controller, positions);
            }}
          />
          {loading && (
            <CircularProgress sx={{ position: 'absolute', color: theme.palette.primary.main, zIndex: 500 }} />
          )}
        </>
      )}
    </Box>
  );
}
