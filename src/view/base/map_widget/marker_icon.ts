import L from 'leaflet';
import { assetUrl } from '../asset_image';
import type { LatLng } from '../../../provider/location_provider';

/**
 * A marker picture from one of the app's image files, drawn `width` pixels wide (the height in
 * proportion) and anchored at the middle of its bottom edge. Rejects when the file cannot be loaded.
 */
export async function convertAssetToUnit8List(asset: string, width: number): Promise<L.Icon> {
  const url = assetUrl(asset);
  const image = new Image();
  image.src = url;
  await image.decode();
  const ratio = image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 1;
  const height = Math.round(width * ratio);
  return L.icon({
    iconUrl: url,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

/** A map point from decimal texts: the latitude held within ±90, the longitude brought into ±180. */
export function mapPoint(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = Number(latitude ?? '');
  const lng = Number(longitude ?? '');
  if (latitude === undefined || longitude === undefined || latitude.trim() === '' || longitude.trim() === '')
    return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: Math.min(90, Math.max(-90, lat)),
    longitude: wrapped === -180 && lng > 0 ? 180 : wrapped,
  };
}
