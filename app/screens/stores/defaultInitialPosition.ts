import { DEFAULT_INITIAL_POSITION } from '../offers/location/locationConstants';
import type { Position } from './storeRecords';

/** Whether a position is the one assumed while the device gives none. */
export const isDefaultPosition = (position: Position) =>
  position.latitude === DEFAULT_INITIAL_POSITION.latitude &&
  position.longitude === DEFAULT_INITIAL_POSITION.longitude;
