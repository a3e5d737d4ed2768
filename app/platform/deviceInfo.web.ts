/*
 * Describes the device from the user agent and the Expo config, records that it was read, and
 * gives fixed values or null for the rest. It also runs where no `navigator` exists, hence the
 * check before reading it.
 */
import Constants from 'expo-constants';

import type { ReadDeviceInfo } from './deviceInfo.types';
import { recordCall } from './local/serviceRecorder';

export type { DeviceInfo } from './deviceInfo.types';

// Browsers and tests describe themselves with what a page can know.
export const readDeviceInfo: ReadDeviceInfo = async () => {
  recordCall('device', 'readDeviceInfo');
  // An empty user agent becomes null as well, so `model` is never ''.
  const userAgent = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null;
  // `appBuild` is null here, so the readable version is the plain version.
  const version = Constants.expoConfig?.version ?? null;
  return {
    uniqueId: null,
    brand: null,
    model: userAgent,
    manufacturer: null,
    systemName: 'web',
    systemVersion: null,
    apiLevel: null,
    freeSpace: null,
    appName: Constants.expoConfig?.name ?? null,
    appVersion: version,
    appReadableVersion: version,
    appBuild: null,
    appBundleId: null,
    firstInstallTime: null,
    fontScale: 1,
    lastUpdateTime: null,
    isEmulator: false,
    isTablet: false,
  };
};
