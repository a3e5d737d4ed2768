/*
 * Builds a snapshot of the device and the app build from Expo's config, Expo's device constants
 * and React Native's font scale. Config values go through `textOrNull`, so the result holds text
 * or null whatever type the config uses.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo, ReadDeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/**
 * Only undefined, null and '' count as unknown: the number 0 becomes '0'.
 */
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export const readDeviceInfo: ReadDeviceInfo = async () => {
  const config = Constants.expoConfig;
  const version = textOrNull(config?.version);
  // Expo keeps the iOS build number as text and the Android version code as a number.
  const build = textOrNull(Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode);
  const info: DeviceInfo = {
    // Install ids, install times and free space need modules the app does not ship yet.
    uniqueId: null,
    brand: Device.brand,
    model: Device.modelName,
    manufacturer: Device.manufacturer,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    apiLevel: Device.platformApiLevel,
    freeSpace: null,
    appName: textOrNull(config?.name),
    appVersion: version,
    appReadableVersion: version && build ? `${version}.${build}` : version,
    appBuild: build,
    appBundleId: textOrNull(Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package),
    firstInstallTime: null,
    fontScale: PixelRatio.getFontScale(),
    lastUpdateTime: null,
    isEmulator: !Device.isDevice,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
  return info;
};
