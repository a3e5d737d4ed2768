import { GOOGLE_MAPS_KEY, MAP_INITIAL_LAT, MAP_INITIAL_LON } from '@/config';
import type { Coordinates } from '@/platform/location.types';

/** Where the app assumes the customer is when the device gives no position. */
export const DEFAULT_INITIAL_POSITION: Coordinates = {
  latitude: MAP_INITIAL_LAT,
  longitude: MAP_INITIAL_LON,
};

/** The key for Google geocoding. */
export const GOOGLE_API_KEY = GOOGLE_MAPS_KEY;
