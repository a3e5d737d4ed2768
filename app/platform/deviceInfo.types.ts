/** What the debug document tells about the device and the app build; unknown values are null. */
export type DeviceInfo = {
  uniqueId: string | null;
  brand: string | null;
  model: string | null;
  manufacturer: string | null;
  systemName: string | null;
  systemVersion: string | null;
  apiLevel: number | null;
  freeSpace: number | null;
  appName: string | null;
  appVersion: string | null;
  appReadableVersion: string | null;
  appBuild: string | null;
  appBundleId: string | null;
  firstInstallTime: number | null;
  fontScale: number | null;
  lastUpdateTime: number | null;
  isEmulator: boolean | null;
  isTablet: boolean | null;
};

export type ReadDeviceInfo = () => Promise<DeviceInfo>;
