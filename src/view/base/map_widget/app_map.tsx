import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import L from 'leaflet';
import { useEffect, useRef, type ReactNode } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import type { CameraPosition, LatLng, MapController } from '../../../provider/location_provider';
import { mapTileUrl } from '../../../utill/app_constants';

/** A map's camera, as the screens move it. */
export interface AppMapController extends MapController {
  /** Moves at once, without animation. */
  moveCamera(target: LatLng, zoom: number): void;
  /**
   * Moves at once so that both corners are in view with half a zoom level to spare, never further
   * out than `minZoom`.
   */
  fitBounds(southWest: LatLng, northEast: LatLng, minZoom: number): void;
}

export interface AppMapMarker {
  id: string;
  position: LatLng;
  /** Absent: the marker waits for its picture and is not drawn yet. */
  icon?: L.Icon;
  /** The info window's title and text, shown on a tap. */
  title?: string;
  text?: string;
  /** Lowest first. */
  zIndexOffset?: number;
}

export interface AppMapProps {
  initialCenter: LatLng;
  initialZoom: number;
  markers?: AppMapMarker[];
  onMapCreated?: (controller: AppMapController) => void;
  /** Every camera position while the camera moves, by a gesture or by the controller. */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera has come to rest. */
  onCameraIdle?: () => void;
  onTap?: () => void;
  /** Zoom buttons; off by default. */
  zoomControl?: boolean;
  /** Gestures move the camera; on by default. */
  gestures?: boolean;
  label?: string;
  children?: ReactNode;
}

/** Leaflet moves become camera events; a resize of the box moves nothing and reports nothing. */
function CameraEvents({
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
}: Pick<AppMapProps, 'onMapCreated' | 'onCameraMove' | 'onCameraIdle' | 'onTap'>) {
  const map = useMap();
  const handlers = useRef({ onCameraMove, onCameraIdle, onTap });
  useEffect(() => {
    handlers.current = { onCameraMove, onCameraIdle, onTap };
  });
  const created = useRef(onMapCreated);

  useEffect(() => {
    let resizing = false;
    const position = (): CameraPosition => {
      const c = map.getCenter();
      return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
    };
    const move = () => {
      if (!resizing) handlers.current.onCameraMove?.(position());
    };
    // Leaflet pans by whole pixels, so the centre it reads back after the controller's move is
    // up to a pixel beside the asked point: a camera at rest on that point reports the point.
    let aim: L.LatLng | undefined;
    const idle = () => {
      if (resizing) return;
      if (aim) {
        const off = map.latLngToContainerPoint(aim).subtract(map.getSize().divideBy(2));
        if (Math.abs(off.x) <= 1 && Math.abs(off.y) <= 1) {
          handlers.current.onCameraMove?.({
            target: { latitude: aim.lat, longitude: aim.lng },
            zoom: map.getZoom(),
          });
          aim = undefined;
        }
      }
      handlers.current.onCameraIdle?.();
    };
    const sendTo = (center: L.LatLngExpression, zoom: number, animate: boolean) => {
      aim = L.latLng(center);
      map.setView(aim, zoom, { animate });
    };
    const click = () => handlers.current.onTap?.();
    map.on('move', move);
    map.on('moveend', idle);
    map.on('click', click);

    // A covered screen's map has no size; when it shows again the centre must stay where it was.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            resizing = true;
            try {
              map.invalidateSize({ pan: true, animate: false });
            } finally {
              resizing = false;
            }
          });
    observer?.observe(map.getContainer());

    created.current?.({
      animateCamera: (target, zoom) => sendTo([target.latitude, target.longitude], zoom, true),
      moveCamera: (target, zoom) => sendTo([target.latitude, target.longitude], zoom, false),
      fitBounds: (southWest, northEast, minZoom) => {
        const bounds = L.latLngBounds(
          [southWest.latitude, southWest.longitude],
          [northEast.latitude, northEast.longitude],
        );
        // Zoom levels snap to whole steps, so half a level to spare is the next whole level out.
        const zoom = Math.max(minZoom, Math.floor(map.getBoundsZoom(bounds) - 0.5));
        sendTo(bounds.getCenter(), zoom, false);
      },
    });
    return () => {
      observer?.disconnect();
      map.off('move', move);
      map.off('moveend', idle);
      map.off('click', click);
    };
  }, [map]);
  return null;
}

/**
 * The app's map view. It works without tiles: markers, the camera and its events do not depend
 * on them, so a missing tile server only leaves the background blank.
 */
export function AppMap({
  initialCenter,
  initialZoom,
  markers = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  zoomControl = false,
  gestures = true,
  label,
  children,
}: AppMapProps) {
  return (
    <Box
      role="region"
      aria-label={label}
      data-testid="app-map"
      sx={{ position: 'relative', width: '100%', height: '100%', '& .leaflet-container': { height: '100%' } }}
    >
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        zoomControl={zoomControl}
        trackResize={false}
        dragging={gestures}
        scrollWheelZoom={gestures}
        doubleClickZoom={gestures}
        touchZoom={gestures}
        keyboard={gestures}
        attributionControl={false}
        worldCopyJump
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={mapTileUrl} />
        {markers
          .filter((m) => m.icon !== undefined)
          .map((m) => (
            <Marker
              key={m.id}
              position={[m.position.latitude, m.position.longitude]}
              icon={m.icon}
              zIndexOffset={m.zIndexOffset}
              title={m.title}
              alt={m.title ?? m.id}
            >
              {m.title !== undefined || m.text !== undefined ? (
                <Popup>
                  <strong>{m.title}</strong>
                  <br />
                  {m.text}
                </Popup>
              ) : null}
            </Marker>
          ))}
        <CameraEvents
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
          onTap={onTap}
        />
      </MapContainer>
      {children}
    </Box>
  );
}
