/*
 * Types the CommonJS helper that turns the Firebase file settings into Expo config parts.
 */
import type { ExpoConfig } from 'expo/config';

export declare function firebaseConfig(settings: Record<string, string | undefined>): {
  android: Partial<NonNullable<ExpoConfig['android']>>;
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  plugins: string[];
  notices: string[];
};
