import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './config/settings';

// Settings are read once here and fail the build loudly when one is missing.
const settings = buildSettings();
// The development login never ships in a build that is not "dev".
if (settings.ENV !== 'dev') {
  delete settings.DEV_LOGIN_CPF;
  delete settings.DEV_LOGIN_PASSWORD;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quindal',
  slug: 'quindal-club',
  scheme: 'quindal',
  version: settings.VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#161616',
  ios: {
    bundleIdentifier: 'br.com.tavoro.quindal',
    buildNumber: settings.BUILD,
    supportsTablet: false,
    associatedDomains: ['applinks:clube.quindal.com.br'],
  },
  android: {
    package: 'br.com.tavoro.quindal',
    versionCode: Number(settings.BUILD) || 1,
    adaptiveIcon: {
      backgroundColor: '#161616',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_KEY } },
  },
  web: { favicon: './assets/favicon.png', name: 'Quindal', backgroundColor: '#161616' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#161616' },
    ],
    '@react-native-community/datetimepicker',
    'react-native-blob-util',
    'expo-sharing',
    'expo-status-bar',
    ['@sentry/react-native/expo', { organization: 'tavoro', project: 'quindal-app' }],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.FACEBOOK_APP_ID,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Quindal',
        scheme: `fb${settings.FACEBOOK_APP_ID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: { settings },
});
