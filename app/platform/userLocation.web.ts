import { recordCall } from './local/serviceRecorder';
import {
  LOCATION_MAX_AGE_MS,
  LOCATION_TIMEOUT_MS,
  type Coordinates,
  type GetUserLocation,
} from './userLocation.types';

let scripted: Coordinates | null | undefined;

/** Tests and journeys decide what the device answers: a position, or null for a failure. */
export function scriptUserLocation(position: Coordinates | null | undefined): void {
  scripted = position;
}

/** The browser's own geolocation when nothing is scripted; any failure gives the fallback. */
export const getUserLocation: GetUserLocation = (callback, fallback) => {
  recordCall('location', 'getUserLocation');
  if (scripted !== undefined) {
    const answer = scripted ?? fallback;
    setTimeout(() => callback(answer), 0);
    return;
  }
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    setTimeout(() => callback(fallback), 0);
    return;
  }
  geolocation.getCurrentPosition(
    ({ coords }) => callback({ latitude: coords.latitude, longitude: coords.longitude }),
    () => callback(fallback),
    { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: LOCATION_MAX_AGE_MS },
  );
};
