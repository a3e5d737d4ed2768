/*
 * Walks one session through a login, a token renewal and a logout, and after each step searches
 * all of AsyncStorage for any token seen so far. Tokens are collected from the store's root state
 * into one growing list, so a value the renewal replaced is still looked for after the logout.
 * Each step works on the state the previous one left, so the order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout } from '@/session/logout';
import { makeLogin } from '@/session/makeLogin';
import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { persistor, store } from './store';
import { SECRET_KEYS } from './tokenVault';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's configuration of the storage layer: a secure storage that is there. Its entries
// stay readable here so the test can see where each secret went.
const mockSecureEntries = new Map<string, string>();
// Jest lifts this call above the imports and accepts an outer variable in its factory only when
// the name starts with `mock`, so the map has to keep that prefix.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: {
    available: true,
    getItem: async (key: string) => mockSecureEntries.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecureEntries.set(key, value),
    removeItem: async (key: string) => void mockSecureEntries.delete(key),
  },
}));

startSessionTestServer();

/** Every text in the ordinary storage, across all of its keys. */
async function ordinaryStorageText(): Promise<string> {
  // Pending persisted state has to be written out first, or the search could read what was stored
  // before the step and find nothing for that reason alone.
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 10));
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value}`).join('\n');
}

describe('session tokens on a phone', () => {
  it('never reach the ordinary storage through a login, a renewal and a logout', async () => {
    const seen: string[] = [];
    const check = async (step: string) => {
      const { token, refreshToken } = store.getState().root;
      for (const secret of [token, refreshToken]) if (secret) seen.push(secret);
      const text = await ordinaryStorageText();
      const leaked = seen.filter((secret) => text.includes(secret));
      // The step name stands on both sides so that a failing comparison shows which step leaked.
      expect({ step, leaked }).toEqual({ step, leaked: [] });
    };

    await makeLogin(ANA.cpf, ANA.password);
    await check('login');
    expect(store.getState().root.token).toBeTruthy();
    // The secure storage holds them instead.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockSecureEntries.get(SECRET_KEYS.token)).toBe(store.getState().root.token);
    expect(mockSecureEntries.get(SECRET_KEYS.refreshToken)).toBe(store.getState().root.refreshToken);
    // Finding these digits shows that the search does see persisted data, so an empty leak list is
    // not just the result of an empty storage.
    expect(await ordinaryStorageText()).toContain('52998224725');

    await makeTokenRefresh(store.getState().root.refreshToken as string);
    await check('renewal');
    // The login adds at most two values, so a third distinct one must come from the renewal.
    expect(new Set(seen).size).toBeGreaterThanOrEqual(3);

    await logout();
    await check('logout');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockSecureEntries.size).toBe(0);
  });
});
