import AsyncStorage from '@react-native-async-storage/async-storage';

import { onAppLeaving } from '@/platform/appLeaving';
import { secureStorage } from '@/platform/secureStorage';

import type { AppState } from './appReducer';
import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStoreOptions } from './createAppStore';

const app = createAppStore({ storage: AsyncStorage, secureStorage, onLeaving: onAppLeaving });

/** The app's one state tree; restoring from the device starts as the module loads. */
export const store = app.store;
/** Drives the persistence gate, which waits for the restore. */
export const persistor = app.persistor;
/** The secure storage as the start found it (the launch gate waits while it is locked). */
export const keyStore = app.keyStore;

export type RootState = AppState;
export type AppDispatch = typeof store.dispatch;
