import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import Spinner from '@/components/Spinner';
import { SHADES } from '@/theme';

type ScreenModule = { default: ComponentType<any> };

function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <Spinner />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it shows. Screens beyond the launch path go through
 * this, so each becomes its own chunk of the web export and the start bundle does not grow with them.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Lazy = lazy(load);
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SHADES.darkGray },
});
