import Constants from 'expo-constants';

/** Build settings, fixed when the app is built (see config/env and app.config.ts). */
export type AppSettings = {
  API_ENDPOINT: string;
  ENV: string;
  VERSION: string;
  BUILD: string;
  SENTRY: string;
  SHARE_LINK: string;
  GOOGLE_MAPS_KEY: string;
  ANDROID_STORE_LINK: string;
  IOS_STORE_LINK: string;
  ZENDESK_INT_URL: string;
  ZENDESK_INT_KEY_URL: string;
  CHAIN_SITE_LINK: string;
  CLUB_SITE_LINK: string;
  WEB_SHOP_LINK: string;
  RECRUITING_SITE_LINK: string;
  FACEBOOK_APP_ID: string;
  DEV_LOGIN_CPF?: string;
  DEV_LOGIN_PASSWORD?: string;
  MAP_INITIAL_LAT?: string;
  MAP_INITIAL_LON?: string;
  CLUB_CARD_BARCODE?: string;
  MAP_TILE_URL?: string;
  GEOCODING_URL?: string;
};

const raw = (Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings ?? {};

function required(key: keyof AppSettings): string {
  const value = raw[key];
  if (typeof value !== 'string' || value === '') throw new Error(`Missing build setting ${key}`);
  return value;
}

function coordinate(value: string | undefined): number {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

export const API_ENDPOINT = required('API_ENDPOINT');
export const ENV = required('ENV');
export const VERSION = required('VERSION');
export const BUILD = required('BUILD');
export const SENTRY = required('SENTRY');
export const SHARE_LINK = required('SHARE_LINK');
export const GOOGLE_MAPS_KEY = required('GOOGLE_MAPS_KEY');
export const MAP_INITIAL_LAT = coordinate(raw.MAP_INITIAL_LAT);
export const MAP_INITIAL_LON = coordinate(raw.MAP_INITIAL_LON);
/** Tile address of the browser's stores map ({z}/{x}/{y}). */
export const MAP_TILE_URL = raw.MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** Base address of the reverse-geocoding service (Google's unless a build points elsewhere). */
export const GEOCODING_URL = raw.GEOCODING_URL || 'https://maps.googleapis.com/';
export const ANDROID_STORE_LINK = required('ANDROID_STORE_LINK');
export const IOS_STORE_LINK = required('IOS_STORE_LINK');
export const ZENDESK_INT_URL = required('ZENDESK_INT_URL');
export const ZENDESK_INT_KEY_URL = required('ZENDESK_INT_KEY_URL');
export const CHAIN_SITE_LINK = required('CHAIN_SITE_LINK');
export const CLUB_SITE_LINK = required('CLUB_SITE_LINK');
export const WEB_SHOP_LINK = required('WEB_SHOP_LINK');
export const RECRUITING_SITE_LINK = required('RECRUITING_SITE_LINK');
export const FACEBOOK_APP_ID = required('FACEBOOK_APP_ID');
/** The symbology the tills scan on the club card: Code 128 unless the build asks for EAN-13. */
export const CLUB_CARD_BARCODE: 'CODE128' | 'EAN13' = raw.CLUB_CARD_BARCODE === 'EAN13' ? 'EAN13' : 'CODE128';
/** The app's own link scheme ("quindal:"), from the app config. */
export const APP_LINK_SCHEME = [Constants.expoConfig?.scheme].flat()[0] ?? 'quindal';
/** Only the "dev" build prefills the login form. */
export const DEV_LOGIN =
  ENV === 'dev' ? { cpf: raw.DEV_LOGIN_CPF ?? '', password: raw.DEV_LOGIN_PASSWORD ?? '' } : null;

/** Compile-time feature flags. */
export const PERSIST_SHOPPING_LISTS_TO_SERVER = true;
export const RESET_PASSWORD_WITH_SECURITY_QUESTIONS = false;
