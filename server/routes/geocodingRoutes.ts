/*
 * Turns a position into a municipality from a fixed list of cities, without calling an outside
 * service. The handler checks the key, then the position, and asks `cityAt`, which measures the
 * distance to each city with `distanceKm`. Every outcome, failures included, is told by `status`
 * in the body.
 */
import { cities } from '../fixtures/cities';
import type { Route } from '../http/types';

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with angles in degrees. One degree of latitude
 * gives about 111.2 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The nearest known municipality whose radius covers the point, or null. */
export function cityAt(lat: number, lon: number) {
  // The radius filter comes before the sort, so a nearer city that does not cover the point loses
  // to a farther one that does.
  const near = cities
    .map((city) => ({ city, km: distanceKm(lat, lon, city.lat, city.lon) }))
    .filter(({ city, km }) => km <= city.radiusKm)
    .sort((a, b) => a.km - b.km);
  return near[0]?.city ?? null;
}

/** Reverse geocoding in the shape of Google's geocoding answer (not the club's envelope). */
export const geocodingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/maps/api/geocode/json',
    auth: 'none',
    handle: (ctx) => {
      // Only the presence of a key is checked; any value is accepted.
      if (!ctx.query.get('key')) {
        return { json: { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key.' } };
      }
      // For "abc" the latitude is NaN and the longitude undefined, and `Number.isFinite` refuses
      // both.
      const [lat, lon] = (ctx.query.get('latlng') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        return {
          status: 400,
          json: {
            results: [],
            status: 'INVALID_REQUEST',
            error_message: "Invalid request. Invalid 'latlng' parameter.",
          },
        };
      }
      const city = cityAt(lat, lon);
      // A point outside all radii is a normal answer with no results, not an HTTP error.
      if (!city) return { json: { results: [], status: 'ZERO_RESULTS' } };
      return {
        json: {
          results: [
            {
              address_components: [
                {
                  long_name: city.name,
                  short_name: city.name,
                  types: ['administrative_area_level_2', 'political'],
                },
                {
                  long_name: 'São Paulo',
                  short_name: city.state,
                  types: ['administrative_area_level_1', 'political'],
                },
                { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
              ],
              formatted_address: `${city.name} - ${city.state}, Brasil`,
              geometry: { location: { lat, lng: lon }, location_type: 'APPROXIMATE' },
              types: ['administrative_area_level_2', 'political'],
            },
          ],
          status: 'OK',
        },
      };
    },
  },
];
