/*
 * Checks that the store page is opened and counted only when the device says it can open the link.
 * Linking is spied on for the whole file, and the analytics calls are read from the service
 * recorder.
 */
import { Linking, Platform } from 'react-native';

import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '@/config';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { openStoreLink } from './openStoreLink';

const counted = () =>
  recordedCalls('analytics', 'logEvent').filter((call) => call.args[0] === 'ATUALIZAR_APP_POPUP');

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  // The reset drops the answer set by the previous case, so each case states its own. The other
  // spy is only cleared, which keeps its resolved true.
  canOpen.mockReset();
  open.mockClear();
  clearRecordedCalls();
});

describe("the store's page of the app", () => {
  it.each([
    ['ios', IOS_STORE_LINK],
    ['android', ANDROID_STORE_LINK],
  ] as const)("opens the %s store's page and counts it", async (platform, link) => {
    const build = jest.replaceProperty(Platform, 'OS', platform);
    try {
      canOpen.mockResolvedValue(true);
      await openStoreLink();
      expect(canOpen).toHaveBeenCalledWith(link);
      expect(open).toHaveBeenCalledWith(link);
      expect(counted()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the replaced system does not leak into the
      // next case.
      build.restore();
    }
  });

  it('neither opens nor counts anything when the device cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await openStoreLink();
    expect(open).not.toHaveBeenCalled();
    expect(counted()).toEqual([]);
  });
});
