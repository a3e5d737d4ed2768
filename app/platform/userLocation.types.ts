export type Coordinates = { latitude: number; longitude: number };

/** Asks the device for its position once; calls back with it, or with `fallback` on any failure. */
export type GetUserLocation = (callback: (position: Coordinates) => void, fallback: Coordinates) => void;

/** Asked for the permission without examining it; then high accuracy, 15 s, a fix up to 10 s old. */
export const LOCATION_TIMEOUT_MS = 15000;
export const LOCATION_MAX_AGE_MS = 10000;
