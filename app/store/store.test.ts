/*
 * Loads the real store module over a mocked AsyncStorage that already holds a saved tree, waits
 * for the restore, then changes a value and reads back what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setFavoriteStore } from './rootSlice';
import { persistor, store } from './store';

// Stands in for the native module; the saved text is set before the store module's restore reads it.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The text is JSON within JSON: redux-persist serializes each slice by itself and then the
  // object that holds them.
  mock.setItem(
    'persist',
    JSON.stringify({ root: JSON.stringify({ favoriteStore: 12, loginCPF: '12345678909' }) }),
  );
  return mock;
});

describe('the app store', () => {
  it('restores from AsyncStorage under "persist" and saves changes back there', async () => {
    await new Promise<void>((resolve) => {
      // The restore may already be over, and subscribe reports later changes only, so the current
      // state is checked first.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    // The saved slice has no token, so null comes from the initial state it is merged with.
    expect(store.getState().root).toMatchObject({ favoriteStore: 12, loginCPF: '12345678909', token: null });

    store.dispatch(setFavoriteStore(13));
    // Writes are throttled; flush pushes the pending one out before the storage is read.
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('persist')) ?? '{}');
    expect(JSON.parse(saved.root)).toMatchObject({ favoriteStore: 13 });
    expect(saved).not.toHaveProperty('session');
  });
});
