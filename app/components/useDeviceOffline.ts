import { useNetInfo } from '@react-native-community/netinfo';

/** Whether the device reports that it has no connection; unknown counts as connected. */
export function useDeviceOffline(): boolean {
  return useNetInfo().isConnected === false;
}
