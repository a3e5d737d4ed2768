/*
 * Answers location requests in the browser, recording each one with recordCall. A position request
 * consults the module-level `scripted` value first, which scriptPosition sets and which stays in
 * force until it is set again; only when it is null does the browser's geolocation get asked.
 * Permission is reported as granted without asking, so a refusal by the browser shows up later, as
 * a rejected position request.
 */
import type { Coordinates, DeviceLocation, PositionRequest } from './location.types';
import { recordCall } from './local/serviceRecorder';

export type { Coordinates } from './location.types';

// A scripted position (tests) wins; otherwise the browser's own geolocation, which journeys set.
let scripted: Coordinates | Error | null = null;

function browserPosition({ timeoutMs, maximumAgeMs }: PositionRequest): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('no position available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'no position available')),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}

export const deviceLocation: DeviceLocation = {
  requestPermission: async () => {
    recordCall('location', 'requestPermission');
    return { status: 'granted' };
  },
  getCurrentPosition: async (request) => {
    recordCall('location', 'getCurrentPosition', request);
    // The Error test has to come first: an Error is truthy too, so the next line would resolve
    // with it as if it were coordinates.
    if (scripted instanceof Error) throw scripted;
    if (scripted) return scripted;
    return browserPosition(request);
  },
};

/** Test helper: the position the next requests give (an Error fails them; null: the browser's). */
export function scriptPosition(next: Coordinates | Error | null): void {
  scripted = next;
}
