/*
 * Answers reverse geocoding, place search and place details from one fixed list of places that is
 * loaded once with the module. A search or a geocoding hands out a place_id, and the details route
 * takes that id back as placeid. Failures are told by the status field in the body, not by an HTTP
 * error code.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { fixture } from '../state';

/** A small local gazetteer near the branches, answering in the map service's own formats. */
interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

const places = fixture<Place[]>('places.json');

/** Nearest place within this distance answers a reverse geocoding. */
const geocodeRadiusKm = 3;

/**
 * Haversine distance on a sphere with the Earth's radius of 6371 km. One degree of latitude comes
 * to about 111.2 km, so the 3 km radius spans roughly 0.027 degrees.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

export async function mapApiRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get<{ Querystring: { lat?: string; lng?: string } }>('/api/v1/mapapi/geocode-api', async (request) => {
    const lat = Number(request.query.lat);
    const lng = Number(request.query.lng);
    // One test on the sum covers both numbers: if either is NaN or infinite, the sum is not
    // finite.
    if (request.query.lat === undefined || request.query.lng === undefined || !Number.isFinite(lat + lng)) {
      return {
        results: [],
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Missing the latlng parameter.',
      };
    }
    // Sorting works on the new array from map, so the shared list keeps its order. An empty list
    // gives undefined here and ends as ZERO_RESULTS.
    const nearest = places
      .map((p) => ({ place: p, km: distanceKm(lat, lng, p.lat, p.lng) }))
      .sort((a, b) => a.km - b.km)[0];
    if (!nearest || nearest.km > geocodeRadiusKm) return { results: [], status: 'ZERO_RESULTS' };
    const { place } = nearest;
    // The location sent back is that of the place found, not the point asked about.
    return {
      results: [
        {
          formatted_address: place.formatted_address,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'GEOMETRIC_CENTER' },
          place_id: place.place_id,
          types: ['route'],
        },
      ],
      status: 'OK',
    };
  });

  app.get<{ Querystring: { search_text?: string } }>(
    '/api/v1/mapapi/place-api-autocomplete',
    async (request) => {
      const text = (request.query.search_text ?? '').trim().toLowerCase();
      // Blank text has to stop here, because includes('') is true for every place and would return
      // the whole list.
      if (text === '') return { predictions: [], status: 'INVALID_REQUEST' };
      const matches = places.filter(
        (p) => p.name.toLowerCase().includes(text) || p.formatted_address.toLowerCase().includes(text),
      );
      return {
        predictions: matches.map((p) => ({
          description: p.formatted_address,
          id: p.place_id,
          place_id: p.place_id,
          reference: p.place_id,
          structured_formatting: { main_text: p.name },
          types: ['geocode'],
        })),
        status: matches.length > 0 ? 'OK' : 'ZERO_RESULTS',
      };
    },
  );

  app.get<{ Querystring: { placeid?: string } }>('/api/v1/mapapi/place-api-details', async (request) => {
    const place = places.find((p) => p.place_id === request.query.placeid);
    // An unknown id gives NOT_FOUND; an absent or empty one gives INVALID_REQUEST.
    if (!place)
      return { html_attributions: [], status: request.query.placeid ? 'NOT_FOUND' : 'INVALID_REQUEST' };
    return {
      html_attributions: [],
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.place_id,
      },
      status: 'OK',
    };
  });
}
