/*
 * Gathers facts about the device and the app build into one record, from the Expo modules, the app
 * config and React Native. Four of them are read in parallel through `fact`, so a failure in one
 * becomes null instead of rejecting the whole read. The results are then normalised, with empty
 * texts, invalid dates and non-finite numbers also turned into null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo, ReadDeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/**
 * Numbers become text too: a version code of 42 gives "42", and 0 gives "0" rather than null.
 */
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** A fact the device may not give (an older system, a module missing from the build): null then. */
async function fact<T>(read: () => T | Promise<T>): Promise<T | null> {
  try {
    // Calling and awaiting inside the try catches a synchronous throw as well as a rejected
    // promise.
    const value = await read();
    return value ?? null;
  } catch {
    return null;
  }
}

/**
 * An invalid Date is still truthy, but its time is NaN, hence the second check.
 */
const time = (date: Date | null) => (date && Number.isFinite(date.getTime()) ? date.getTime() : null);

export const readDeviceInfo: ReadDeviceInfo = async () => {
  const config = Constants.expoConfig;
  // The ids the system gives this app: Android's for this app and user, iOS's for this maker's apps.
  const [uniqueId, freeSpace, installed, updated] = await Promise.all([
    fact(() => (Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Application.getAndroidId())),
    fact(() => Paths.availableDiskSpace),
    // iOS keeps no time of the last update.
    fact(() => Application.getInstallationTimeAsync()),
    fact(() => (Platform.OS === 'android' ? Application.getLastUpdateTimeAsync() : null)),
  ]);
  const version = textOrNull(config?.version);
  const build = textOrNull(Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode);
  const info: DeviceInfo = {
    uniqueId: textOrNull(uniqueId),
    brand: Device.brand,
    model: Device.modelName,
    manufacturer: Device.manufacturer,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    apiLevel: Device.platformApiLevel,
    freeSpace: typeof freeSpace === 'number' && Number.isFinite(freeSpace) ? freeSpace : null,
    appName: textOrNull(config?.name),
    appVersion: version,
    appReadableVersion: version && build ? `${version}.${build}` : version,
    appBuild: build,
    appBundleId: textOrNull(Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package),
    firstInstallTime: time(installed),
    fontScale: PixelRatio.getFontScale(),
    lastUpdateTime: time(updated),
    isEmulator: !Device.isDevice,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
  return info;
};
