import { act, renderHook } from '@testing-library/react-native';

import { noteLoadOutcome, useLoadsFailingOffline } from './connectionSignal';

describe('the signal of loads failing for lack of connection', () => {
  it('starts online, and follows the latest load of any binding in every screen that reads it', () => {
    // The first test of the file: the module is fresh, as at the app's start.
    const home = renderHook(() => useLoadsFailingOffline());
    const campaign = renderHook(() => useLoadsFailingOffline());
    expect([home.result.current, campaign.result.current]).toEqual([false, false]);

    act(() => noteLoadOutcome(true));
    expect([home.result.current, campaign.result.current]).toEqual([true, true]);

    // A screen shown later reads the signal as it is now.
    const later = renderHook(() => useLoadsFailingOffline());
    expect(later.result.current).toBe(true);

    campaign.unmount();
    act(() => noteLoadOutcome(false));
    expect([home.result.current, later.result.current]).toEqual([false, false]);
  });
});
