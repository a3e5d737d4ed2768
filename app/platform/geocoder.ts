import { GEOCODING_URL } from '@/config';

import { loadHttpLibrary } from './loadHttpLibrary';
import type { Coordinates } from './location.types';

const TIMEOUT_MS = 15000;

let apiKey: string | null = null;
let baseURL = GEOCODING_URL;

/** Google reverse geocoding over HTTP: the same on every platform, at the address the build names. */
export const geocoder = {
  /** Sets the key every later request carries. */
  init(key: string): void {
    apiKey = key;
  },

  /** Points the geocoder at another service of the same shape (tests use the demo server). */
  setBaseURL(url: string): void {
    baseURL = url;
  },

  /** The service's answer for a position (its own JSON shape); rejects on no answer or an HTTP failure. */
  async from({ latitude, longitude }: Coordinates): Promise<unknown> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('invalid position');
    const base = baseURL.endsWith('/') ? baseURL : `${baseURL}/`;
    const { sendOnce } = await loadHttpLibrary();
    const answer = await sendOnce({
      url: `${base}maps/api/geocode/json`,
      method: 'GET',
      query: `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(apiKey ?? '')}`,
      timeout: TIMEOUT_MS,
    });
    return answer.data;
  },
};
