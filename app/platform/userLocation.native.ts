/*
 * Finds the phone's position in steps, from permission to a recent known fix to a fresh
 * measurement, and turns a failure at the later steps into the caller's fallback.
 */
import * as Location from 'expo-location';

import { LOCATION_MAX_AGE_MS, LOCATION_TIMEOUT_MS, type GetUserLocation } from './userLocation.types';

/**
 * The timer does not cancel the work behind the promise; a result that comes after the timeout is
 * ignored, since the outer promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function locate() {
  // The answer is not examined: a refusal shows up as the failure of the position request.
  await Location.requestForegroundPermissionsAsync().catch(() => undefined);
  const recent = await Location.getLastKnownPositionAsync({ maxAge: LOCATION_MAX_AGE_MS });
  if (recent) return recent.coords;
  const current = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    LOCATION_TIMEOUT_MS,
  );
  return current.coords;
}

export const getUserLocation: GetUserLocation = (callback, fallback) => {
  // The failure handler is the second argument of `then`, so an exception thrown inside `callback`
  // does not call it again with the fallback.
  locate().then(
    ({ latitude, longitude }) => callback({ latitude, longitude }),
    () => callback(fallback),
  );
};
