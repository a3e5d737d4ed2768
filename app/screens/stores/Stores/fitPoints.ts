import { DEFAULT_INITIAL_POSITION } from '../../offers/location/locationConstants';
import { isDefaultPosition } from '../defaultInitialPosition';
import { storePosition, type Position, type Store } from '../storeRecords';

/** Kept free at the map's edges when it is fitted to the stores. */
export const FIT_PADDING = { top: 50, right: 50, bottom: 100, left: 50 };

/**
 * The points the map shows at once: each store where it stands (the default position for a store
 * without coordinates), and the customer unless the device's position is unknown.
 */
export function fitPoints(stores: Store[], customer: Position): Position[] {
  const points = stores.map((store) => storePosition(store) ?? DEFAULT_INITIAL_POSITION);
  return isDefaultPosition(customer) ? points : [...points, customer];
}
