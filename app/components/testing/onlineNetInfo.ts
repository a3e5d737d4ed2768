/** The device side of NetInfo reporting a working connection (the library's own logic runs as in the app). */
export const onlineNativeModule = {
  __esModule: true,
  default: {
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    getCurrentState: () =>
      Promise.resolve({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }),
  },
};
