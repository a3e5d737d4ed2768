import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Whether the device is connected; false until the platform has reported a connection. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
