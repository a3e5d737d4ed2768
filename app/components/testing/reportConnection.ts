import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The device reports its connection, as NetInfo's native side does. */
export function reportConnection(isConnected: boolean): void {
  act(() => {
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', {
      type: isConnected ? 'wifi' : 'none',
      isConnected,
      isInternetReachable: isConnected,
      details: null,
    });
  });
}
