// Build settings: an env file (config/env/demo.env unless APP_ENV_FILE names another) overlaid
// with the process environment. Plain CommonJS so the Expo config loader can require it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** Keys every build must supply; the build stops naming the first one that is missing. */
const REQUIRED_KEYS = [
  'API_ENDPOINT',
  'ENV',
  'VERSION',
  'BUILD',
  'SENTRY',
  'SHARE_LINK',
  'GOOGLE_MAPS_KEY',
  'ANDROID_STORE_LINK',
  'IOS_STORE_LINK',
  'ZENDESK_INT_URL',
  'ZENDESK_INT_KEY_URL',
  'CHAIN_SITE_LINK',
  'CLUB_SITE_LINK',
  'WEB_SHOP_LINK',
  'RECRUITING_SITE_LINK',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];

/**
 * Keys that may be absent: the map position falls back to 0, the browser map to OpenStreetMap's
 * tiles, the dev login stays empty, without the paths of the Firebase files the native builds leave
 * Firebase out, and the club card's barcode is Code 128.
 */
const OPTIONAL_KEYS = [
  'MAP_INITIAL_LAT',
  'MAP_INITIAL_LON',
  'MAP_TILE_URL',
  'DEV_LOGIN_CPF',
  'DEV_LOGIN_PASSWORD',
  'CLUB_CARD_BARCODE',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

/** Keys the native build reads; the app itself never does, so they stay out of it. */
const BUILD_ONLY_KEYS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

function parseEnvText(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Addresses of outside services that default to the real service when a build names none. */
const SERVICE_ADDRESS_KEYS = ['GEOCODING_URL'];

function buildSettings(env = process.env, root = join(__dirname, '..')) {
  const file = env.APP_ENV_FILE || join(root, 'config', 'env', 'demo.env');
  const fromFile = parseEnvText(readFileSync(file, 'utf8'));
  const pick = (key) => {
    const value = env[key] !== undefined ? env[key] : fromFile[key];
    return value === undefined || value === '' ? undefined : value;
  };
  const settings = {};
  for (const key of REQUIRED_KEYS) {
    const value = pick(key);
    if (value === undefined)
      throw new Error(`Missing build setting ${key} (from ${file} or the environment)`);
    settings[key] = value;
  }
  for (const key of [...OPTIONAL_KEYS, ...SERVICE_ADDRESS_KEYS]) {
    const value = pick(key);
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

module.exports = { REQUIRED_KEYS, OPTIONAL_KEYS, BUILD_ONLY_KEYS, parseEnvText, buildSettings };
