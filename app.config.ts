import type { ConfigContext, ExpoConfig } from 'expo/config';

import { firebaseConfig } from './config/firebasePlugins';
import { BUILD_ONLY_KEYS, buildSettings } from './config/settings';

// Settings are read once here and fail the build loudly when one is missing.
const settings = buildSettings();
// The development login never ships in a build that is not "dev".
if (settings.ENV !== 'dev') {
  delete settings.DEV_LOGIN_CPF;
  delete settings.DEV_LOGIN_PASSWORD;
}

const firebase = firebaseConfig(settings);
// Once per process: some commands read the config more than once.
const told = globalThis as { firebaseNoticeShown?: boolean };
if (process.env.NODE_ENV !== 'test' && !told.firebaseNoticeShown) {
  told.firebaseNoticeShown = true;
  for (const notice of firebase.notices) console.log(`» ${notice}`);
}
for (const key of BUILD_ONLY_KEYS) delete settings[key];

/** Shown by the system when the app first asks for the position (stores map, city of the offers). */
const LOCATION_WHEN_IN_USE =
  'O Quindal usa sua localização enquanto o app está aberto para mostrar as lojas mais próximas no mapa e conferir se as ofertas são da sua cidade.';

/** Declared by libraries the app uses without these features (storage, downloads, overlays, background location). */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  // The club card brightens only its own window; the phone's system setting is never written.
  'android.permission.WRITE_SETTINGS',
];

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
    ...firebase.ios,
    entitlements: { ...firebase.ios.entitlements },
    // A Portuguese app: the system's own prompts for it (notifications, position) speak Portuguese too.
    infoPlist: {
      ...firebase.ios.infoPlist,
      CFBundleDevelopmentRegion: 'pt-BR',
      CFBundleLocalizations: ['pt-BR'],
    },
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
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    ...firebase.android,
  },
  web: { favicon: './assets/favicon.png', name: 'Quindal', backgroundColor: '#161616' },
  plugins: [
    'expo-font',
    // Secrets are kept without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_WHEN_IN_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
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
    ...firebase.plugins,
  ],
  extra: { settings },
});
