import { deviceLocation } from '@/platform/location';
import type { Coordinates } from '@/platform/location.types';

import { DEFAULT_INITIAL_POSITION } from './locationConstants';

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAXIMUM_AGE_MS = 10000;

/** Calls back once with the device's position, or with the default position on any failure. */
export function getUserLocation(callback: (position: Coordinates) => void): void {
  const run = async (): Promise<Coordinates> => {
    try {
      // The answer is not examined: a refusal shows as a failed position request.
      await deviceLocation.requestPermission();
    } catch {
      // Asking may fail on some systems; the position request still decides.
    }
    try {
      return await deviceLocation.getCurrentPosition({
        timeoutMs: POSITION_TIMEOUT_MS,
        maximumAgeMs: POSITION_MAXIMUM_AGE_MS,
      });
    } catch {
      return DEFAULT_INITIAL_POSITION;
    }
  };
  void run().then(callback);
}
