import ExpoApplication from 'expo-application/build/ExpoApplication';
import { Platform } from 'react-native';

import { readDeviceInfo } from './deviceInfo';

// The module's native side as jest-expo's double gives it to expo-application.
const application = ExpoApplication as Record<string, unknown>;
/**
 * Date.UTC counts months from zero: 2 is March here, and 11 below is December.
 */
const INSTALLED = Date.UTC(2025, 2, 14, 9, 30);
const UPDATED = Date.UTC(2026, 11, 20, 18, 5);

beforeEach(() => {
  application.androidId = 'a1b2c3d4e5f60718';
  application.getIosIdForVendorAsync = jest.fn(async () => '5F1C7E2A-0B7D-4C4B-9E7E-2D8A1F3C6B90');
  application.getInstallationTimeAsync = jest.fn(async () => INSTALLED);
  // Android's only.
  application.getLastUpdateTimeAsync = Platform.OS === 'android' ? jest.fn(async () => UPDATED) : undefined;
});

const facts = {
  android: { uniqueId: 'a1b2c3d4e5f60718', lastUpdateTime: UPDATED },
  ios: { uniqueId: '5F1C7E2A-0B7D-4C4B-9E7E-2D8A1F3C6B90', lastUpdateTime: null },
}[Platform.OS as 'android' | 'ios'];

describe(`device facts on ${Platform.OS}`, () => {
  it('reads the install id, free space and install and update times', async () => {
    expect(await readDeviceInfo()).toMatchObject({
      ...facts,
      freeSpace: expect.any(Number),
      firstInstallTime: INSTALLED,
    });
    expect((await readDeviceInfo()).freeSpace).toBeGreaterThan(0);
  });

  it('gives null for a fact the device does not give, and the others still', async () => {
    application.getInstallationTimeAsync = jest.fn(async () => {
      throw new Error('NameNotFoundException');
    });
    // Both platforms' id sources are emptied, so one expectation holds whichever of them is read.
    // The update time stays readable, which shows that a failed fact leaves its neighbours alone.
    application.getIosIdForVendorAsync = jest.fn(async () => null);
    application.androidId = undefined;
    expect(await readDeviceInfo()).toMatchObject({
      uniqueId: null,
      firstInstallTime: null,
      lastUpdateTime: facts.lastUpdateTime,
      freeSpace: expect.any(Number),
    });
  });
});
