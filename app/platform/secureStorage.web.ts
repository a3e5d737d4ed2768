import type { SecureStorage } from './secureStorage.types';

// Browsers offer no secure storage; the saved state keeps the secrets there instead.
export const secureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
