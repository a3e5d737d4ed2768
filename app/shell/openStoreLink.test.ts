import { Linking } from 'react-native';

import { IOS_STORE_LINK } from '@/config';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { openStoreLink } from './openStoreLink';

const counted = () =>
  recordedCalls('analytics', 'logEvent').filter((call) => call.args[0] === 'ATUALIZAR_APP_POPUP');

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  canOpen.mockReset();
  open.mockClear();
  clearRecordedCalls();
});

describe("the store's page of the app", () => {
  it("opens the platform's store page and counts it", async () => {
    canOpen.mockResolvedValue(true);
    await openStoreLink();
    // The app's tests run as the iPhone build.
    expect(canOpen).toHaveBeenCalledWith(IOS_STORE_LINK);
    expect(open).toHaveBeenCalledWith(IOS_STORE_LINK);
    expect(counted()).toHaveLength(1);
  });

  it('neither opens nor counts anything when the device cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await openStoreLink();
    expect(open).not.toHaveBeenCalled();
    expect(counted()).toEqual([]);
  });
});
