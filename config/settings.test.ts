/*
 * Checks buildSettings on top of the demo env file: a blank required key, the environment's
 * precedence and optional keys left out. Each call passes its own env object, so the variables of
 * the machine play no part.
 */
import { join } from 'node:path';

import { buildSettings } from './settings';

const root = join(__dirname, '..');

describe('build settings', () => {
  it('fails naming the missing key', () => {
    // Required keys are checked in list order, so the error names SENTRY only while the env file
    // supplies the four keys before it.
    expect(() => buildSettings({ SENTRY: '' }, root)).toThrow(/SENTRY/);
  });

  it('lets the environment override the env file and leaves the map position optional', () => {
    const settings = buildSettings({ API_ENDPOINT: 'http://10.0.2.2:4000/', MAP_INITIAL_LAT: '' }, root);
    expect(settings.API_ENDPOINT).toBe('http://10.0.2.2:4000/');
    expect(settings.MAP_INITIAL_LAT).toBeUndefined();
    expect(settings.VERSION).toBeTruthy();
  });

  it('takes the geocoding address from the environment, and leaves it out when none is named', () => {
    expect(buildSettings({ GEOCODING_URL: 'http://10.0.2.2:4000/' }, root).GEOCODING_URL).toBe(
      'http://10.0.2.2:4000/',
    );
    expect(
      buildSettings({ GEOCODING_URL: '', APP_ENV_FILE: join(root, 'config', 'env', 'demo.env') }, root)
        .GEOCODING_URL,
    ).toBeUndefined();
  });
});
