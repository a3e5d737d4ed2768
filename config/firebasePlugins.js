// Firebase in the native builds: its config plugins need the environment's google-services.json
// (Android) and GoogleService-Info.plist (iOS), named by two optional settings. Without a file the
// plugins stay out, and the build says which Firebase services that platform goes without.

/** What the app uses Firebase for, as the build's notice names it. */
const SERVICES = 'push notifications, Analytics, Crashlytics, the Firestore debug upload';

/**
 * The Expo config parts for the Firebase files of these settings: the file paths per platform,
 * the plugins (when at least one file is named) and a notice for each platform without its file.
 */
function firebaseConfig(settings) {
  const android = settings.GOOGLE_SERVICES_JSON;
  const ios = settings.GOOGLE_SERVICE_INFO_PLIST;
  const notices = [];
  if (!android) notices.push(`Firebase off on Android (GOOGLE_SERVICES_JSON not set): ${SERVICES}`);
  if (!ios) notices.push(`Firebase off on iOS (GOOGLE_SERVICE_INFO_PLIST not set): ${SERVICES}`);
  return {
    android: android ? { googleServicesFile: android } : {},
    ios: ios
      ? {
          googleServicesFile: ios,
          // Push messages, also the data messages handled while no screen runs.
          entitlements: { 'aps-environment': settings.ENV === 'dev' ? 'development' : 'production' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {},
    plugins: android || ios ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : [],
    notices,
  };
}

module.exports = { firebaseConfig };
