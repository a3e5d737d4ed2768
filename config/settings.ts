import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Keys every build must supply; the build stops naming the first one that is missing. */
export const REQUIRED_KEYS = [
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
] as const;

/** Keys that may be absent: the map position falls back to 0, the dev login stays empty. */
export const OPTIONAL_KEYS = ['MAP_INITIAL_LAT', 'MAP_INITIAL_LON', 'DEV_LOGIN_CPF', 'DEV_LOGIN_PASSWORD'] as const;

export type SettingKey = (typeof REQUIRED_KEYS)[number] | (typeof OPTIONAL_KEYS)[number];
export type Settings = Record<(typeof REQUIRED_KEYS)[number], string> &
  Partial<Record<(typeof OPTIONAL_KEYS)[number], string>>;

export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Builds the settings from an env file overlaid with the process environment. */
export function buildSettings(
  env: Record<string, string | undefined> = process.env,
  root: string = join(__dirname, '..'),
): Settings {
  const file = env.APP_ENV_FILE ?? join(root, 'config', 'env', 'demo.env');
  const fromFile = parseEnvText(readFileSync(file, 'utf8'));
  const pick = (key: string) => {
    const value = env[key] ?? fromFile[key];
    return value === undefined || value === '' ? undefined : value;
  };
  const settings: Record<string, string> = {};
  for (const key of REQUIRED_KEYS) {
    const value = pick(key);
    if (value === undefined) throw new Error(`Missing build setting ${key} (from ${file} or the environment)`);
    settings[key] = value;
  }
  for (const key of OPTIONAL_KEYS) {
    const value = pick(key);
    if (value !== undefined) settings[key] = value;
  }
  return settings as Settings;
}
