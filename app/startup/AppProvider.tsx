import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { configureDataLayer } from './configureDataLayer';
import Spinner from '@/components/Spinner';
import { persistor, store } from '@/store/store';

// Loading the container points the data layer at the server and switches dates to Brazilian formats
// (numbers take theirs where they are formatted, `formatNumber`, which loads the number library).
const answersBack = configureDataLayer();
dayjs.locale('pt-br');
// The first screen shows what it showed last time, also without connection.
const beforeLift = () => answersBack;

export default function AppProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={<Spinner />} persistor={persistor} onBeforeLift={beforeLift}>
        <View style={styles.appearance}>{children}</View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ appearance: { flex: 1 } });
