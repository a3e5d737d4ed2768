/**
 * Types the CommonJS settings loader. Six keys of a built Settings are typed as sure to be there;
 * looking up another one gives a string or undefined.
 */
export declare const REQUIRED_KEYS: readonly string[];
export declare const OPTIONAL_KEYS: readonly string[];
export declare const BUILD_ONLY_KEYS: readonly string[];
export type Settings = Record<string, string | undefined> & {
  ENV: string;
  VERSION: string;
  BUILD: string;
  GOOGLE_MAPS_KEY: string;
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_TOKEN: string;
};
export declare function parseEnvText(text: string): Record<string, string>;
export declare function buildSettings(env?: Record<string, string | undefined>, root?: string): Settings;
