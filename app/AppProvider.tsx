/*
 * Wraps the app's screens in the Redux store and holds them behind a spinner until redux-persist
 * has restored the saved state. The set-up calls run once, on import, before the first render.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { configureDataLayer } from './configureDataLayer';
import Spinner from '@/components/Spinner';
import { applyPtBrNumbers } from '@/locale/numberLocale';
import { persistor, store } from '@/store/store';

// Loading the container points the data layer at the server and switches to Brazilian formats.
configureDataLayer();
// The import above only registers the locale; dayjs keeps formatting in English until this call.
dayjs.locale('pt-br');
applyPtBrNumbers();

export default function AppProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={<Spinner />} persistor={persistor}>
        <View style={styles.appearance}>{children}</View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ appearance: { flex: 1 } });
