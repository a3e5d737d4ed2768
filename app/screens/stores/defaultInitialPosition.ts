import { MAP_INITIAL_LAT, MAP_INITIAL_LON } from '@/config';

import type { Position } from './storeRecords';

/** Where the map starts while the device's position is unknown (build settings; unset counts as 0). */
export const DEFAULT_INITIAL_POSITION: Position = { latitude: MAP_INITIAL_LAT, longitude: MAP_INITIAL_LON };

export const isDefaultPosition = (position: Position) =>
  position.latitude === DEFAULT_INITIAL_POSITION.latitude &&
  position.longitude === DEFAULT_INITIAL_POSITION.longitude;
