/*
 * Checks that the app's config module yields well-formed values under Jest, including a loopback
 * endpoint with port and trailing slash.
 */
import { API_ENDPOINT, DEV_LOGIN, MAP_INITIAL_LAT, VERSION } from '@/config';

describe('build settings inside the app', () => {
  it('come from the same settings file the build uses', () => {
    expect(API_ENDPOINT).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(VERSION).toMatch(/^\d+\.\d+/);
    expect(typeof MAP_INITIAL_LAT).toBe('number');
    expect(DEV_LOGIN?.cpf).toMatch(/^\d{11}$/);
  });
});
