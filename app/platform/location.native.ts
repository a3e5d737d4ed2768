import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { Coordinates, DeviceLocation, PositionRequest } from './location.types';

export type { Coordinates } from './location.types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timeout of ${ms}ms exceeded`)), ms);
    work.then(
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

async function currentPosition({ timeoutMs, maximumAgeMs }: PositionRequest): Promise<Coordinates> {
  // expo-location takes no age or time limit on a fresh fix: a recent known position comes first,
  // and the fresh fix is raced against the time limit.
  const recent = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
  const position =
    recent ??
    (await withTimeout(
      getCurrentPositionAsync({ accuracy: Accuracy.High, mayShowUserSettingsDialog: false }),
      timeoutMs,
    ));
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const deviceLocation: DeviceLocation = {
  requestPermission: () => requestForegroundPermissionsAsync(),
  getCurrentPosition: currentPosition,
};
